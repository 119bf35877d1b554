import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { CarouselController } from '../../../share/ui/carousel_controller';
import { CarouselDots } from '../../../share/ui/carousel_dots';
import { KelvoCheckbox } from '../../../share/ui/checkbox';
import { kitColors } from '../../../share/ui/colors';
import { CustomKelvoDialog } from '../../../share/ui/custom_dialog';
import { useCloseDialog } from '../../../share/ui/dialog_scope';
import { showDialog } from '../../../share/ui/show_dialog';
import { ContentSlider } from '../../../share/ui/slider';
import { TextString } from '../../../share/ui/text_string';
import { describeError, log } from '../../../utils/log';
import { NewsProvider } from '../business_logic/news_provider';
import { PopupExpansionTile } from './popup_expansion_tile';

const TITLE = 'ข่าวสาร';
const DONT_SHOW_AGAIN = 'ไม่ต้องแสดงหน้าต่างนี้อีก';
const COLLAPSED_HEIGHT = 340;
const EXPANDED_SHARE = 0.6;
const ANIMATION_MS = 300;

interface NewsPopupProps {
  /** The news items of the pop-up, in the order they are shown. */
  list: readonly JsonMap[];
}

/**
 * The news pop-up's dialog: a carousel of one page per news item with dots to jump between them, and a check box
 * with which the partner asks not to see the pop-up again. Only that check box tells the back end.
 */
function NewsPopup({ list }: NewsPopupProps) {
  const close = useCloseDialog();
  const screenHeight = useAppWindowDimensions().height;
  const [index, setIndex] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [dontShowAgain, setDontShowAgain] = useState(false);
  const [height, setHeight] = useState(COLLAPSED_HEIGHT);
  const [controller] = useState(() => new CarouselController());
  const [panelHeight] = useState(() => new Animated.Value(COLLAPSED_HEIGHT));
  const closing = useRef(false);

  useEffect(() => {
    const animation = Animated.timing(panelHeight, {
      toValue: height,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, panelHeight]);

  const handlePageChange = (page: number) => {
    setIndex(page);
    if (expanded) {
      setHeight(COLLAPSED_HEIGHT);
      setExpanded(false);
    }
  };

  const onExpansionChanged = (value: boolean) => {
    setExpanded(value);
    setHeight(value ? screenHeight * EXPANDED_SHARE : COLLAPSED_HEIGHT);
  };

  const onDontShowAgain = () => {
    // One request, however often the box is tapped while it runs.
    if (closing.current) return;
    closing.current = true;
    setDontShowAgain((value) => !value);
    readProvider(NewsProvider)
      .closePopup()
      .catch((error: unknown) => log.warn('closePopup', describeError(error)))
      .finally(() => close());
  };

  const pages = list.map((news, i) => (
    <PopupExpansionTile
      key={i}
      testID={`home.news.page.${i}`}
      news={news}
      // Only the page shown opens; its neighbours stay closed while they slide in.
      expanded={expanded && i === index}
      onExpansionChanged={onExpansionChanged}
    />
  ));

  const dots =
    list.length > 1 ? (
      <View key="dots" testID="home.news.dots">
        <CarouselDots
          count={list.length}
          current={index}
          onTap={(page) => controller.animateToPage(page)}
          testID="home.news.dot"
        />
      </View>
    ) : null;

  const checkbox = (
    <KelvoCheckbox
      key="dontShowAgain"
      testID="home.news.dontShowAgain"
      value={dontShowAgain}
      onTap={onDontShowAgain}
      label={<TextString text={DONT_SHOW_AGAIN} size={14} />}
    />
  );

  return (
    <CustomKelvoDialog
      testID="home.news"
      header={<TextString text={TITLE} size={20} weight="bold" />}
      body={
        <Animated.View testID="home.news.panel" style={[styles.panel, { height: panelHeight }]}>
          <ContentSlider
            testID="home.news.carousel"
            items={pages}
            height={height}
            controller={controller}
            onPageChanged={handlePageChange}
          />
        </Animated.View>
      }
      buttons={dots ? [dots, checkbox] : [checkbox]}
      showClose
      cornerRadius={12}
      roundBottom={false}
    />
  );
}

/** Shows the news pop-up; settles once it has closed, however it was closed. */
export async function showNewsPopup(list: readonly JsonMap[]): Promise<void> {
  await showDialog(() => <NewsPopup list={list} />, { barrierCloses: true });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: kitColors.lightGrey, overflow: 'hidden' },
});
