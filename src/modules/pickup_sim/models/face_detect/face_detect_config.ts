import { bool, Field, record, text } from '../../../../share/models/codec';
import { readStringOrNull, type JsonMap } from '../../../../share/models/json_reader';
import { FaceDetectType, faceDetectTypeOf } from './face_detect_type';

/** A required text read as a mode and written by its name. */
const faceDetectType = new Field<FaceDetectType, false>(
  (json: JsonMap, key: string) => {
    const name = readStringOrNull(json, key);
    return name === null ? null : faceDetectTypeOf(name);
  },
  'string',
  (type: FaceDetectType) => type,
  undefined,
);

/** The face-check setting of one camera page. */
export class FaceDetectConfig extends record({
  pageName: text().key('page_name'),
  type: faceDetectType,
  /** Whether the page applies this entry. */
  enable: bool(),
}) {}

/** The setting of every page that has none of its own: no face check. */
export function defaultFaceDetectConfig(): FaceDetectConfig {
  return new FaceDetectConfig({
    pageName: 'default_face_detect',
    type: FaceDetectType.NoDetection,
    enable: false,
  });
}
