/*
 * Follows a login reply into the member record: the token arrives beside the user, is set on the
 * record by toXUser, and stays out of what the record writes.
 */
import { describe, expect, it } from 'vitest';
import { ResLogin } from './res_login';

const user = { username: 'demo', mobile: '13800000000', roles: ['member'] };

describe('ResLogin', () => {
  it('puts the token beside "user" into the record, which still stores without it', () => {
    const record = ResLogin.fromJson({ user, token: 'tok-1' }).toXUser();
    expect(record.username).toBe('demo');
    expect(record.token).toBe('tok-1');
    expect(record.toJson()).not.toHaveProperty('token');
  });

  // The first two rows fail inside ResXUser.fromJson, which gets undefined or a record lacking its
  // one required key.
  it.each([
    ['no member record', { token: 'tok-1' }],
    ['a record without roles', { user: { username: 'demo' }, token: 'tok-1' }],
    ['a token that is not a text', { user, token: 7 }],
    ['data that is not an object', 'tok-1'],
  ])('refuses %s', (_case, json) => {
    expect(() => ResLogin.fromJson(json)).toThrow(TypeError);
  });
});
