import { S } from '../../../generated/l10n';
import type { ResXUser } from '../../../model/res/user/res_x_user';

const EMPTY = '- -';

/** The two lines of the member header, signed in (with the record, if any) or not. */
export function headerTexts(
  signedIn: boolean,
  user: ResXUser | null | undefined,
): { name: string; second: string } {
  if (!signedIn) return { name: S.current.notLogin, second: S.current.notLoginNotice };
  if (user === null || user === undefined) return { name: EMPTY, second: EMPTY };
  return { name: user.nickName ?? EMPTY, second: user.showPhone() };
}
