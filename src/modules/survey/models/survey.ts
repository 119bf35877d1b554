import { bool, int, JsonTypeError, list, record, text, type JsonMap } from '../../../share/models/codec';
import { ScoreDescription } from './score_description';

/** One survey the gateway schedules: a question, one to five stars, reasons per rating, a comment box. */
export class Survey extends record({
  surveyCode: text(),
  question: text(),
  score: int(),
  scoreDescription: list(ScoreDescription),
  topicReason: text(),
  reasonMultiple: bool(),
  reasonSelect: int(),
  commentFlag: bool(),
  effectiveDate: text(),
  expiryDate: text(),
}) {
  /** Every key is required with its type, every reason a text; anything else fails the read. */
  static read(json: JsonMap): Survey {
    const survey = Survey.fromJson(json);
    survey.scoreDescription.forEach((description, i) =>
      description.scoreReason.forEach((reason, j) => {
        if (typeof reason !== 'string') {
          throw new JsonTypeError(`scoreDescription[${i}].scoreReason[${j}]`, 'string');
        }
      }),
    );
    return survey;
  }
}
