/*
 * Shows one survey from the route's params and sends the partner's answer. The rating, the chosen
 * reasons and the comment are local state; the label, the offered reasons and the state of OK are
 * worked out from them by the survey rules on each render. Pressing OK sends the answer through
 * the provider and then goes back, which completes the push that opened the page and lets the next
 * survey follow. Until then, going back is refused.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { AlertService } from '../../../share/ui/alert_service';
import { kitColors } from '../../../share/ui/colors';
import { kanitsFamily } from '../../../share/ui/fonts';
import { TextString } from '../../../share/ui/text_string';
import { useRefuseSystemBack } from '../../../share/ui/use_refuse_system_back';
import { SurveyProvider } from '../business_logic/survey_provider';
import {
  COMMENT_LIMIT,
  getScoreDescription,
  getScoreReason,
  isShowSubmitBtn,
  MULTIPLE_NOTE,
  tapReason,
} from '../business_logic/survey_rules';
import { Survey } from '../models/survey';
import { ReasonChoice } from '../widgets/reason_choice';
import { SURVEY_COLORS } from '../widgets/survey_colors';
import { SurveyRate } from '../widgets/survey_rate';

/** One survey as a full page; only its OK leaves it, once the answer has been sent. */
export function SurveyScreen({ navigation, route }: ScreenProps<'SurveyScreen'>) {
  const { pageName, eventName } = route.params;
  // The params carry plain JSON, so the survey is checked and rebuilt here, and only again when
  // the params change. A malformed survey throws during render.
  const survey = useMemo(() => Survey.read(route.params.survey), [route.params.survey]);
  // 0 means that no star is chosen yet; the rules then answer with no label, no reasons and an
  // inactive OK.
  const [rating, setRating] = useState(0);
  const [selected, setSelected] = useState<readonly string[]>([]);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A ref and not state: the listener below must see the new value at once, before any further
  // render.
  const leaving = useRef(false);

  // The empty callback means that an attempt to go back has no effect beyond being refused.
  useRefuseSystemBack(navigation, () => undefined);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        // Stops only going back and popping; other actions, such as a reset of the stack, still
        // remove the page. Once `leaving` is set, the page's own goBack passes.
        if (!leaving.current && (type === 'GO_BACK' || type === 'POP')) event.preventDefault();
      }),
    [navigation],
  );

  const reasons = getScoreReason(survey.scoreDescription, rating);
  // With a rating that offers four reasons, OK stays inactive at 0 selected, turns active at 1 and
  // goes inactive again while the answer is being sent.
  const active = isShowSubmitBtn(survey.scoreDescription, rating, selected) && !submitting;

  // The reasons belong to a rating, so a selection kept from the old star could send a reason that
  // the new one does not offer. The comment stays.
  const onRate = (value: number) => {
    setRating(value);
    setSelected([]);
  };
  const onReason = (reason: string) => {
    // The rule returns a new list and leaves `selected` as it was. At a limit of 2, a third reason
    // brings back a text for the snack bar and the selection stays unchanged.
    const next = tapReason(survey, selected, reason);
    if (next.refused !== null) AlertService.snackBarAlert(next.refused);
    else setSelected(next.selected);
  };
  const onSubmit = async () => {
    if (!active || leaving.current) return;
    // Set before the await, so OK is drawn inactive while the call runs. It is never set back,
    // because the page closes afterwards in any case.
    setSubmitting(true);
    // The provider logs a failure instead of throwing, so the page closes even when the answer did
    // not get through. The names go along as they came in the params.
    await readProvider(SurveyProvider).submitSurvey(
      survey.surveyCode,
      survey.question.replaceAll('\n', ' '),
      rating,
      selected,
      comment,
      pageName,
      eventName,
    );
    // If the page is already on its way out, another goBack would take the page beneath it off as
    // well.
    if (leaving.current) return;
    // Must come before goBack: the listener runs during that call and would otherwise refuse it.
    leaving.current = true;
    navigation.goBack();
  };

  // The outer Pressable closes the keyboard on a tap beside the fields, while "handled" lets stars
  // and reasons take their tap with the keyboard still open. It is not accessible itself, so that
  // screen readers reach the controls inside. The panel is left out when it would have neither
  // reasons nor a comment box. Reason keys include the index, because two reasons may have the
  // same text.
  return (
    <SafeAreaView style={styles.page} testID="page.SurveyScreen">
      <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <TextString text={survey.question} size={20} weight="500" align="center" testID="survey.question" />
          <SurveyRate rating={rating} onChanged={onRate} />
          <TextString
            text={getScoreDescription(survey.scoreDescription, rating)}
            align="center"
            testID="survey.rating.label"
          />
          {(reasons.length > 0 || survey.commentFlag) && (
            <View style={styles.panel} testID="survey.panel">
              {reasons.length > 0 && (
                <>
                  <Text style={styles.heading}>
                    <Text style={{ color: SURVEY_COLORS.accent }}>{survey.topicReason}</Text>
                    {survey.reasonMultiple && <Text style={{ color: kitColors.black }}>{MULTIPLE_NOTE}</Text>}
                  </Text>
                  {reasons.map((reason, i) => (
                    <ReasonChoice
                      key={`${i}-${reason}`}
                      reason={reason}
                      selected={selected}
                      onTap={() => onReason(reason)}
                      testID={`survey.reason.${i}`}
                    />
                  ))}
                </>
              )}
              {survey.commentFlag && (
                <View style={styles.comment}>
                  <TextString text="ระบุเหตุผลเพิ่มเติม" />
                  <TextInput
                    value={comment}
                    onChangeText={(value) => setComment(value.slice(0, COMMENT_LIMIT))}
                    maxLength={COMMENT_LIMIT}
                    multiline
                    numberOfLines={2}
                    style={styles.input}
                    testID="survey.comment"
                  />
                </View>
              )}
            </View>
          )}
        </ScrollView>
      </Pressable>
      <Pressable
        onPress={() => void onSubmit()}
        disabled={!active}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        style={[styles.ok, !active && styles.inactive]}
        testID="survey.ok"
      >
        <TextString text="ตกลง" color={kitColors.white} size={18} weight="600" align="center" />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `flex` gives the scrolling part the height that is left, which keeps OK at the bottom outside
 * the scroll. The comment box grows with its text from 56 to 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  flex: { flex: 1 },
  scroll: { padding: 24, gap: 20, alignItems: 'center' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: SURVEY_COLORS.panel,
    borderRadius: 12,
    padding: 16,
    gap: 10,
    alignItems: 'center',
  },
  heading: { fontFamily: kanitsFamily(), fontSize: 16, textAlign: 'center' },
  comment: { alignSelf: 'stretch', gap: 6 },
  input: {
    backgroundColor: kitColors.white,
    borderRadius: 8,
    padding: 10,
    minHeight: 56,
    maxHeight: 120,
    fontFamily: kanitsFamily(),
    fontSize: 14,
    textAlignVertical: 'top',
  },
  ok: { backgroundColor: SURVEY_COLORS.accent, paddingVertical: 14, margin: 16, borderRadius: 8 },
  inactive: { opacity: 0.5 },
});
