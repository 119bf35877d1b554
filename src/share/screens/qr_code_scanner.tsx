/*
 * Scans one code and hands its text to the page that opened the scanner. On mount it asks for the
 * camera permission; only a grant mounts the camera view, whose ready signal unlocks the flash and
 * whose first code pops the page with the result. A refusal shows a snack bar and leaves the page
 * open without a camera. The veil and corner marks are drawn over the camera area in either case.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ServiceLocator } from '../../locator/locator';
import { CameraViewerToken } from '../../locator/tokens';
import type { PermissionStatus } from '../../platform/permissions/permissions';
import { popWithResult } from '../../route/navigation';
import { usePageNavigation } from '../../route/use_page_navigation';
import type { QRCodeScannerResult } from '../../services/hybrid/services/code_scanner_qrcode';
import { describeError, log } from '../../utils/log';
import { AlertService } from '../ui/alert_service';
import { argbToCss } from '../ui/colors';
import { Icon } from '../ui/icon';
import { CutOut } from '../ui/scanner_overlays/cut_out';

/** Solid-face glyphs: a flash, and the stroke that crosses it out. */
const BOLT = 0xf0e7;
const SLASH = 0xf715;
const WHITE = '#FFFFFF';
/**
 * The alpha byte comes first: 0xb0 is 176 of 255, so black at about 69 percent.
 */
const VEIL = argbToCss(0xb0000000);
const MARK_COLOR = '#F44336';
const MARK_LENGTH = 30;
const MARK_THICKNESS = 10;
const MARK_RADIUS = 10;

/** The clear square's side: smaller on a screen narrower or lower than 400. */
function cutOutSize(width: number, height: number): number {
  // Either side is enough: 360 × 640 gives 150, while 400 × 400 gives 300.
  return width < 400 || height < 400 ? 150 : 300;
}

/** Reads one code with the back camera and closes with it; back closes without a value. */
export function QRCodeScanner() {
  const navigation = usePageNavigation<'QRCodeScanner'>();
  const { width, height } = useWindowDimensions();
  const { CameraView, cameraPermission } = ServiceLocator.get(CameraViewerToken);
  // Null until the request is answered; the camera view is mounted for 'granted' alone.
  const [permission, setPermission] = useState<PermissionStatus | null>(null);
  const [ready, setReady] = useState(false);
  const [torch, setTorch] = useState(false);
  // A ref changes at once, whereas state would still hold the old value for a second code that
  // arrives before the next render.
  const code = useRef<string | null>(null);

  useEffect(() => {
    // Cleared on unmount, so that a late answer neither sets state nor shows the snack bar over
    // another page.
    let live = true;
    const refused = () => {
      if (!live) return;
      // Stands for every refusal: a blocked permission and a failed request are stored as 'denied'
      // too.
      setPermission('denied');
      AlertService.snackBarAlert('no Permission');
    };
    cameraPermission.request().then(
      (status) => {
        // refused checks live itself, so only the granted path needs its own check below.
        if (status !== 'granted') return refused();
        if (live) setPermission(status);
      },
      (error: unknown) => {
        log.warn('camera permission not read', describeError(error));
        refused();
      },
    );
    return () => {
      live = false;
    };
  }, [cameraPermission]);

  // The camera reports a code for as long as it is in view: only the first one counts.
  const onCodeRead = (text: string) => {
    // Compared with null, so that even an empty text would count as the first code.
    if (code.current !== null) return;
    code.current = text;
    popWithResult(navigation, { message: 'Success', data: text } satisfies QRCodeScannerResult);
  };

  // Before the camera is ready there is no flash to switch.
  const toggleFlash = () => {
    // The updater form works from the latest value, so two quick presses cancel each other out.
    if (ready) setTorch((on) => !on);
  };

  // ScanFrame follows the camera view, so it is drawn on top of it. Its size is worked out on each
  // render and so follows a rotation.
  return (
    <SafeAreaView style={styles.page} testID="qrCodeScanner">
      <View style={styles.bar}>
        <Pressable
          testID="qrCodeScanner.flash"
          accessibilityRole="button"
          accessibilityLabel="flash"
          style={styles.flash}
          onPress={toggleFlash}
        >
          <FlashIcon on={ready && torch} />
        </Pressable>
      </View>
      <View style={styles.camera}>
        {permission === 'granted' && (
          <CameraView
            testID="qrCodeScanner.camera"
            facing="back"
            codeTypes="all"
            torch={torch}
            onReady={() => setReady(true)}
            onCodeRead={onCodeRead}
            style={StyleSheet.absoluteFill}
          />
        )}
        <ScanFrame size={cutOutSize(width, height)} />
      </View>
    </SafeAreaView>
  );
}

function FlashIcon({ on }: { on: boolean }) {
  if (on)
    return (
      <Icon testID="qrCodeScanner.flash.on" codePoint={BOLT} size={30} color={WHITE} style={styles.glyph} />
    );
  // The stroke is positioned absolutely over the bolt, so both glyphs share one box instead of
  // standing one below the other.
  return (
    <View testID="qrCodeScanner.flash.off" style={styles.glyphBox}>
      <Icon codePoint={BOLT} size={30} color={WHITE} style={styles.glyph} />
      <Icon codePoint={SLASH} size={30} color={WHITE} style={[styles.glyph, StyleSheet.absoluteFill]} />
    </View>
  );
}

/**
 * Moves a mark out by exactly its border's thickness: at -10 with a border of 10, the inner edge
 * of the border falls on the square's edge and covers none of the clear area.
 */
const OUTSIDE = -MARK_THICKNESS;
/**
 * Each entry draws just the two borders that meet at its corner, which gives an L shape. A mark is
 * 30 long and starts 10 outside, so it reaches 20 along each side of the square.
 */
const MARKS = [
  {
    left: OUTSIDE,
    top: OUTSIDE,
    borderLeftWidth: MARK_THICKNESS,
    borderTopWidth: MARK_THICKNESS,
    borderTopLeftRadius: MARK_RADIUS,
  },
  {
    right: OUTSIDE,
    top: OUTSIDE,
    borderRightWidth: MARK_THICKNESS,
    borderTopWidth: MARK_THICKNESS,
    borderTopRightRadius: MARK_RADIUS,
  },
  {
    left: OUTSIDE,
    bottom: OUTSIDE,
    borderLeftWidth: MARK_THICKNESS,
    borderBottomWidth: MARK_THICKNESS,
    borderBottomLeftRadius: MARK_RADIUS,
  },
  {
    right: OUTSIDE,
    bottom: OUTSIDE,
    borderRightWidth: MARK_THICKNESS,
    borderBottomWidth: MARK_THICKNESS,
    borderBottomRightRadius: MARK_RADIUS,
  },
];

/** The veil with its clear square, and red marks hugging the square's corners from outside. */
function ScanFrame({ size }: { size: number }) {
  // Touches pass through the whole overlay. The marks hang on a centred box with the same size as
  // the clear square, so both must keep using size.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <CutOut windowWidth={size} windowHeight={size} color={VEIL} testID="qrCodeScanner.cutOut" />
      <View style={styles.centre}>
        <View style={{ width: size, height: size }}>
          {MARKS.map((mark, index) => (
            <View key={index} testID="qrCodeScanner.mark" style={[styles.mark, mark]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Used as width, height and line height alike, which centres a glyph in its box and keeps the bolt
 * and the stroke aligned.
 */
const GLYPH_BOX = 38;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#000000' },
  flash: { padding: 8 },
  glyphBox: { width: GLYPH_BOX, height: GLYPH_BOX },
  glyph: { width: GLYPH_BOX, height: GLYPH_BOX, lineHeight: GLYPH_BOX, textAlign: 'center' },
  camera: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', width: MARK_LENGTH, height: MARK_LENGTH, borderColor: MARK_COLOR },
});
