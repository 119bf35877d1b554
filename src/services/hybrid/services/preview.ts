import { pushForResult } from '../../../route/navigation';
import { confinedPath } from '../confined_path';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { HybridContext, IHybridService } from '../ihybrid_service';

/** What the partner chose on the preview page; the back button closes it with no choice. */
export interface PreviewChoice {
  needRetake: boolean;
}

/** Shows a picture full screen and answers whether the partner wants to take it again. */
export class Preview implements IHybridService {
  readonly name = '/microservice/preview';

  async process(args: Record<string, string>, context?: HybridContext): Promise<HybridEnvelope> {
    const imagePath = args.imagePath;
    if (imagePath === undefined) return failure(505, 'imagePath is required');
    if ((await confinedPath(imagePath)) === null) return failure(400, 'path not allowed');
    if (!context) throw new Error('no page to show the picture over');
    const choice = await pushForResult(context.navigation, 'PreviewUI', { imagePath });
    if (choice === undefined) return failure(499, 'User cancel');
    return success({ needRetake: choice.needRetake, imagePath });
  }
}
