/**
 * The messages a run collects. A failure that came without a message gets a
 * text naming its step, so the list the screens show never has an empty row.
 */
import type { SyncResult } from '../../types/sync';

export function messageText(message: unknown): string | null {
  if (typeof message === 'string') return message.trim() === '' ? null : message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  if (message instanceof Error) return message.message || null;
  return null;
}

export class FailureList {
  private readonly list: string[] = [];
  private noticeCount = 0;

  /** Collects the message, or the fallback when the message is missing or empty. */
  add(message: unknown, fallback: string): void {
    this.list.push(messageText(message) ?? fallback);
  }

  /**
   * A message the run reports without counting it as a failed step: the
   * step did its work, and what it says does not hold back what follows.
   */
  addNotice(message: string): void {
    this.list.push(message);
    this.noticeCount += 1;
  }

  /** The failed steps, notices left out. */
  get failureCount(): number {
    return this.list.length - this.noticeCount;
  }

  addAll(messages: readonly unknown[], fallback: string): void {
    for (const message of messages) this.add(message, fallback);
  }

  /** Every message collected, notices included. */
  get size(): number {
    return this.list.length;
  }

  get messages(): string[] {
    return [...this.list];
  }

  /** The run's result: success when nothing was collected. */
  result(): SyncResult {
    return this.list.length === 0 ? { success: true } : { success: false, errMsg: this.messages };
  }
}
