import {randomBytes} from 'node:crypto';

export type User = {
  id: number;
  phone: string;
  availableTimes: number;
  /** -1 until the real-name check passes, then 0. */
  accountStatus: number;
};

/** Everything the service knows, in memory: a fresh start forgets it all. */
export function createStore() {
  let nextUserId = 1;
  const users = new Map<number, User>();
  const tokens = new Map<string, number>();

  return {
    users,
    tokens,
    createUser(phone: string): User {
      const user = {id: nextUserId++, phone, availableTimes: 3, accountStatus: -1};
      users.set(user.id, user);
      return user;
    },
    findUserByPhone(phone: string) {
      return [...users.values()].find(user => user.phone === phone);
    },
    issueToken(userId: number) {
      const token = randomBytes(32).toString('hex');
      tokens.set(token, userId);
      return token;
    },
    userOfToken(token: string) {
      const userId = tokens.get(token);
      return userId === undefined ? undefined : users.get(userId);
    },
  };
}

export type Store = ReturnType<typeof createStore>;
