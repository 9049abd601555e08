/**
 * An announcement channel for the preferences tests whose messages are
 * delivered when the test says so.
 */
import type { PrefsChannel, PrefsChannelFactory } from '../platform/prefsAnnouncement';

interface Member {
  readonly name: string;
  readonly listeners: ((event: { readonly data: unknown }) => void)[];
  closed: boolean;
}

export interface ChannelHub {
  readonly factory: PrefsChannelFactory;
  /** Messages posted and not yet delivered, oldest first. */
  readonly undelivered: readonly { readonly to: number; readonly data: unknown }[];
  /** Every message posted so far. */
  readonly posted: readonly unknown[];
  /** Delivers the message at `index` of `undelivered`. */
  deliver(index?: number): void;
  deliverAll(): void;
}

/**
 * Like BroadcastChannel, a message goes to every other member of the same
 * name, as a structured copy. Unlike it, nothing arrives until the test
 * delivers it, so races between tabs can be played out in any order.
 */
export function channelHub(): ChannelHub {
  const members: Member[] = [];
  const undelivered: { to: number; data: unknown }[] = [];
  const posted: unknown[] = [];

  const deliver = (index = 0): void => {
    const [message] = undelivered.splice(index, 1);
    if (message === undefined) throw new Error(`no undelivered message at ${index}`);
    const member = members[message.to];
    if (member === undefined || member.closed) return;
    for (const listener of member.listeners) listener({ data: message.data });
  };

  const factory = (name: string): PrefsChannel => {
    const self: Member = { name, listeners: [], closed: false };
    members.push(self);
    return {
      postMessage(data: unknown): void {
        if (self.closed) throw new Error('channel closed');
        posted.push(data);
        members.forEach((member, to) => {
          if (member !== self && member.name === name && !member.closed) {
            undelivered.push({ to, data: structuredClone(data) });
          }
        });
      },
      addEventListener(_type, listener): void {
        self.listeners.push(listener);
      },
      close(): void {
        self.closed = true;
      },
    };
  };

  return {
    factory,
    undelivered,
    posted,
    deliver,
    deliverAll(): void {
      while (undelivered.length > 0) deliver();
    },
  };
}
