import { R } from '../../../res/r';

/** The page's picture for its type; null (no known type) and every other value: the community's. */
export function invitationBackground(type: number | null): string {
  if (type === 0) return R.assetsImagesImagePlayInvitationBg;
  if (type === 1) return R.assetsImagesImageGameInvitationBg;
  return R.assetsImagesImageZlInvitationBg;
}
