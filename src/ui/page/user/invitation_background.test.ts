/*
 * Sends raw route arguments through RouteArguments.myInvitationCode and its result into
 * invitationBackground, so the two are tested as a chain.
 */
import { describe, expect, it } from 'vitest';
import { R } from '../../../res/r';
import { RouteArguments } from '../../router/route_arguments';
import { invitationBackground } from './invitation_background';

describe('the invitation background for what opened the page', () => {
  // Missing arguments count as TYPE 0, while a map without a usable TYPE gets the last picture.
  // The text '1' is not converted to the number 1.
  it.each<[string, unknown, string]>([
    ['no arguments', undefined, R.assetsImagesImagePlayInvitationBg],
    ['TYPE 0', { TYPE: 0 }, R.assetsImagesImagePlayInvitationBg],
    ['TYPE 1', { TYPE: 1 }, R.assetsImagesImageGameInvitationBg],
    ['TYPE 2', { TYPE: 2 }, R.assetsImagesImageZlInvitationBg],
    ['TYPE 7', { TYPE: 7 }, R.assetsImagesImageZlInvitationBg],
    ['a map without TYPE', { other: 1 }, R.assetsImagesImageZlInvitationBg],
    ['TYPE as text', { TYPE: '1' }, R.assetsImagesImageZlInvitationBg],
    ['TYPE not an integer', { TYPE: 0.5 }, R.assetsImagesImageZlInvitationBg],
  ])('%s', (_name, args, picture) => {
    expect(invitationBackground(RouteArguments.myInvitationCode(args))).toBe(picture);
  });
});
