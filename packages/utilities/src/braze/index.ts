/**
 * Braze as the app uses it. This build keeps the user in memory; a native
 * binding replaces this file on phones.
 */
export interface Braze {
  changeUser(userId: string): void;
  getUserId(): string | undefined;
}

export interface MemoryBraze extends Braze {
  reset(): void;
}

export function createMemoryBraze(): MemoryBraze {
  let userId: string | undefined;
  return {
    changeUser: (id) => {
      userId = id;
    },
    getUserId: () => userId,
    reset: () => {
      userId = undefined;
    },
  };
}

export const braze: MemoryBraze = createMemoryBraze();

/** Braze marks the pushes it sends with the data field "_ab" set to "true". */
export function isBrazeNotification(message: { data?: Record<string, string> } | undefined): boolean {
  return message?.data?._ab === 'true';
}
