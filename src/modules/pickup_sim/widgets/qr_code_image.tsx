import QRCode from 'qrcode';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { salesColors } from '../../sales_kit';

/** Light modules around the code, as readers expect. */
export const QUIET_ZONE = 4;

/** A dark run in one row: `start` and `length` in modules, quiet zone included. */
export type DarkRun = { start: number; length: number };

/**
 * The code of `text` as rows of dark runs, quiet zone included, so a row draws as a few views instead of one per
 * module. Empty text has no code.
 */
export function qrRows(text: string): DarkRun[][] {
  if (!text) return [];
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const rows: DarkRun[][] = Array.from({ length: modules.size + 2 * QUIET_ZONE }, () => []);
  for (let r = 0; r < modules.size; r++) {
    const runs = rows[r + QUIET_ZONE];
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      const last = runs[runs.length - 1];
      if (last && last.start + last.length === c + QUIET_ZONE) last.length++;
      else runs.push({ start: c + QUIET_ZONE, length: 1 });
    }
  }
  return rows;
}

/**
 * A QR code of `url`, as large as the width given to it. Modules are whole pixels, so no seams blur the code;
 * the leftover width is shared around it.
 */
export function QRCodeImage({ url, testID = 'pickup.online.qr' }: { url: string; testID?: string }) {
  const rows = useMemo(() => qrRows(url), [url]);
  const [width, setWidth] = useState(0);
  const cell = rows.length ? Math.floor(width / rows.length) : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID={testID} accessibilityLabel={url} onLayout={onLayout} style={styles.box}>
      {cell > 0 && (
        <View style={[styles.code, { width: cell * rows.length, height: cell * rows.length }]}>
          {rows.map((runs, r) =>
            runs.map(({ start, length }) => (
              <View
                key={`${r}.${start}`}
                style={[
                  styles.dark,
                  { top: r * cell, left: start * cell, width: length * cell, height: cell },
                ]}
              />
            )),
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  code: { backgroundColor: salesColors.white },
  dark: { position: 'absolute', backgroundColor: salesColors.black },
});
