import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppWindowDimensions } from '../../../share/ui/app_column';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { showDialog } from '../../../share/ui/show_dialog';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { Glyph, Icon } from '../../../share/ui/icon';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { TextString } from '../../../share/ui/text_string';
import type { JsonMap } from '../../../share/models/json_reader';
import { PickNumberProvider } from '../business_logic/pick_number_provider';
import { salesColors, flowGradient, CustomDropdownButton2 } from '../../sales_kit';
import { meaningTexts } from '../business_logic/search_rules';

const MEANING_BUTTON = 'ดูความหมาย';
const MEANING_TITLE = 'ความหมายของผลรวม';

function MeaningCard({ entry, index }: { entry: JsonMap; index: number }) {
  const { number, title, result } = meaningTexts(entry, useKitLanguage());
  return (
    <View testID={`searchNumber.meanings.card.${index}`} style={styles.card}>
      <TextString text={number} size={24} weight="500" color={salesColors.primaryRed} />
      <TextString text={title} size={14} weight="500" color={salesColors.primaryRed} />
      <TextString text={result} size={14} color={salesColors.textStrong} />
    </View>
  );
}

/** What each digit sum means, from the provider's meaning list (loaded when the pop-up opens). */
function MeaningOfSum({ close }: { close: CloseDialog<void> }) {
  const provider = readProvider(PickNumberProvider);
  const [list, setList] = useState<readonly JsonMap[]>(provider.meaningList);
  const height = useAppWindowDimensions().height * 0.6;
  useEffect(() => {
    let live = true;
    // The load does not notify: the pop-up takes the list itself.
    void provider.getMeaningList().then(() => {
      if (live) setList([...provider.meaningList]);
    });
    return () => {
      live = false;
    };
  }, [provider]);
  return (
    <View testID="searchNumber.meanings" accessibilityViewIsModal style={styles.dialog}>
      <View style={[styles.header, flowGradient]}>
        <View style={styles.headerTitle}>
          <TextString text={MEANING_TITLE} size={16} color={salesColors.white} align="center" />
        </View>
        <Pressable
          testID="searchNumber.meanings.close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => close()}
          hitSlop={8}
        >
          <Icon codePoint={Glyph.circleXmark} size={20} color={salesColors.white} />
        </Pressable>
      </View>
      <FlatList
        testID="searchNumber.meanings.list"
        style={{ maxHeight: height }}
        data={list}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <MeaningCard entry={item} index={index} />}
        persistentScrollbar
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/** Opens the meanings; neither the back key nor a tap outside closes it, only its cross. */
function openMeaningOfSum(): Promise<void | undefined> {
  return showDialog<void>((close) => <MeaningOfSum close={close} />, {
    backCloses: false,
    barrierCloses: false,
  });
}

/** The sum filter for the next search and the button to the meanings; empty until the options load. */
export function ViewResultNumber() {
  const provider = useProvider(PickNumberProvider);
  const [, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    // The load does not notify: the row redraws itself once it is done.
    void provider.getSumList().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [provider]);
  const options = provider.sumList;
  if (options === null) return null;
  const items = options.map((option) => ({ value: option.key ?? '', label: option.value ?? '' }));
  const current = items.some((item) => item.value === provider.sumNum) ? provider.sumNum : null;
  return (
    <View testID="searchNumber.sumRow" style={styles.row}>
      <View style={styles.half}>
        <TextString text="ผลรวม" size={14} color={salesColors.textStrong} />
        <CustomDropdownButton2
          testID="searchNumber.sum"
          hint=""
          value={current}
          items={items}
          onChanged={(key) => provider.setSumNum(key)}
          buttonPadding={{ left: 10, right: 10 }}
          buttonDecoration={styles.outline}
        />
      </View>
      <View style={[styles.half, styles.meaningHalf]}>
        <Pressable
          testID="searchNumber.meaningButton"
          accessibilityRole="button"
          onPress={() => void openMeaningOfSum()}
          style={[styles.outline, styles.meaningButton]}
        >
          <TextString text={MEANING_BUTTON} size={14} color={salesColors.primaryRed} align="center" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, gap: 4 },
  meaningHalf: { justifyContent: 'flex-end' },
  outline: {
    borderWidth: 1,
    borderColor: salesColors.borderStrong,
    borderRadius: 8,
    backgroundColor: salesColors.white,
  },
  meaningButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderColor: salesColors.primaryRed,
  },
  dialog: { backgroundColor: salesColors.white, borderRadius: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  headerTitle: { flex: 1 },
  listContent: { padding: 12, gap: 10 },
  card: { borderWidth: 1, borderColor: salesColors.border, borderRadius: 8, padding: 10, gap: 2 },
});
