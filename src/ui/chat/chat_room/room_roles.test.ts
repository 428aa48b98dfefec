/*
 * Checks which messages a member may delete and which menu entries they see, by kind of room and
 * role. The roles helper turns a pair of labels into RoomFacts, and the table runs a RoomRoles
 * built on them through deletableMessage and roomMenuEntries. Two further tests cover how senders
 * are marked and what is answered before the room is there.
 */
import { describe, expect, it } from 'vitest';
import { ChatJoin } from '../../../core/models/impl/chats/chat_join';
import { ChatMemberGroup } from '../../../core/models/impl/chats/chat_member_group';
import { ChatMessage } from '../../../core/models/impl/chats/chat_message';
import { User } from '../../../core/models/impl/user';
import { roomMenuEntries, RoomRoles, SYSTEM_USER_ID, type RoomFacts } from './room_roles';

/**
 * 'system' is a label of this test alone: it becomes a direct room whose master is the system
 * account.
 */
type Kind = 'direct' | 'system' | 'private' | 'public' | 'closed_public';
type Role = 'host' | 'subHost' | 'member' | 'superUser';

function roles(kind: Kind, role: Role): RoomRoles {
  const me = 'ME';
  // The order of the choice matters: a host is master whatever the kind, so 'system' with 'host'
  // would give a plain DM. The table has no such row.
  const master = role === 'host' ? me : kind === 'system' ? SYSTEM_USER_ID : 'OTHER';
  // The member's id is given twice because the tests read different copies: isHost compares uid,
  // while isSubHost and deletableMessage read me.userId.
  const facts: RoomFacts = {
    chat: new ChatMemberGroup({ roomType: kind === 'system' ? 'direct' : kind, masterId: master }),
    join: new ChatJoin({ joinState: 'joined' }),
    uid: me,
    me: new User({ userId: me, verifiedLevel: role === 'superUser' ? 'moderator' : undefined }),
    subMasterIds: role === 'subHost' ? [me] : [],
  };
  return new RoomRoles(() => facts);
}

const own = new ChatMessage({ id: 'a', userId: 'ME' });
/**
 * Its sender is also the master in the group rows where the member is not host, so the sub-host
 * and super user rows cover deleting the host's own message.
 */
const theirs = new ChatMessage({ id: 'b', userId: 'OTHER' });

describe('roles by kind of room', () => {
  // Columns are the kind, the role, whether an own and another's message may be deleted, and the
  // menu in order. Host and super user gain nothing in a DM, and the system DM refuses even own
  // messages.
  it.each<[Kind, Role, boolean, boolean, string[]]>([
    ['direct', 'host', true, false, ['notifications', 'invite', 'announcements', 'guidelines', 'leave']],
    ['direct', 'member', true, false, ['notifications', 'invite', 'announcements', 'guidelines', 'leave']],
    ['direct', 'superUser', true, false, ['notifications', 'invite', 'announcements', 'guidelines', 'leave']],
    ['system', 'member', false, false, ['notifications']],
    ['system', 'superUser', false, false, ['notifications']],
    [
      'private',
      'host',
      true,
      true,
      ['groupSettings', 'notifications', 'invite', 'participants', 'announcements', 'guidelines', 'leave'],
    ],
    [
      'private',
      'member',
      true,
      false,
      ['notifications', 'invite', 'participants', 'announcements', 'guidelines', 'leave'],
    ],
    [
      'public',
      'host',
      true,
      true,
      [
        'groupSettings',
        'notifications',
        'invite',
        'participants',
        'handover',
        'subAdmins',
        'remove',
        'announcements',
        'guidelines',
        'leave',
      ],
    ],
    [
      'public',
      'subHost',
      true,
      true,
      ['notifications', 'invite', 'participants', 'remove', 'announcements', 'guidelines', 'leave'],
    ],
    [
      'public',
      'member',
      true,
      false,
      ['notifications', 'invite', 'participants', 'announcements', 'guidelines', 'leave'],
    ],
    [
      'public',
      'superUser',
      true,
      true,
      ['notifications', 'invite', 'participants', 'announcements', 'guidelines', 'leave'],
    ],
    [
      'closed_public',
      'host',
      true,
      true,
      ['groupSettings', 'notifications', 'participants', 'announcements', 'guidelines', 'leave'],
    ],
    ['closed_public', 'member', true, false, ['notifications', 'participants', 'announcements', 'guidelines', 'leave']],
  ])('%s room, %s: own deletable %s, others’ deletable %s, menu %j', (kind, role, ownDel, theirsDel, menu) => {
    const r = roles(kind, role);
    expect([r.deletableMessage(own), r.deletableMessage(theirs)]).toEqual([ownDel, theirsDel]);
    expect(roomMenuEntries(r)).toEqual(menu);
  });

  it('marks no sender as host in a DM, though the member is its host', () => {
    // The DM's master is the member, so isHost holds while isMemberHost, which marks senders,
    // stays false.
    const dm = roles('direct', 'host');
    expect([dm.isHost(), dm.isMemberHost('ME')]).toEqual([true, false]);
    // With the member as sub-host the master is 'OTHER', so both kinds of mark are seen in one
    // room.
    const group = roles('public', 'subHost');
    expect([group.isMemberSubHost('ME'), group.isSubHost(), group.isMemberHost('OTHER')]).toEqual([true, true, true]);
    expect(roles('system', 'member').isMemberHost(SYSTEM_USER_ID)).toBe(false);
  });

  it('answers false before the room has arrived', () => {
    // The ids are filled in on purpose: 'ME' is listed as sub-host, so the false answers come from
    // the absent room and not from absent ids.
    const r = new RoomRoles(() => ({ subMasterIds: ['ME'], uid: 'ME' }));
    expect([r.isHost(), r.isDM(), r.isSystemDM(), r.isMemberSubHost('ME'), r.deletableMessage(own)]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
