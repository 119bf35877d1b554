import { record } from '../../../share/models/codec';
import { objectOrEmpty, textOrEmpty } from '../../../share/models/lenient_fields';

class ProfileHeader extends record({ LOGINNAME: textOrEmpty() }) {}

/** The bridge's partner profile: its "header"."LOGINNAME" goes into the watermark and the photo preview. */
export class PartnerProfile extends record({ header: objectOrEmpty(ProfileHeader) }) {
  get loginName(): string {
    return this.header.LOGINNAME;
  }
}
