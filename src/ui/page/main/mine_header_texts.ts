import { S } from '../../../generated/l10n';
import type { ResXUser } from '../../../model/res/user/res_x_user';
import { maskMobile } from '../../../utils/mobile_mask';

const EMPTY = '- -';

/** The two lines of the member header, signed in (with the record, if any) or not. */
export function headerTexts(
  signedIn: boolean,
  user: ResXUser | null | undefined,
): { name: string; second: string } {
  if (!signedIn) return { name: S.current.notLogin, second: S.current.notLoginNotice };
  if (user === null || user === undefined) return { name: EMPTY, second: EMPTY };
  return { name: user.nickName ?? EMPTY, second: phoneLine(user) };
}

/** The masked mobile; the account name without one. */
function phoneLine(user: ResXUser): string {
  if (user.mobile !== null && user.mobile !== '') return maskMobile(user.mobile);
  return user.username === null || user.username === '' ? EMPTY : user.username;
}
