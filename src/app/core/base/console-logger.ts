/*
 * Writes styled, labelled lines, groups, timers and counters to the console through static methods
 * that keep no state of their own. Each public method asks isSilent first and returns before
 * touching the console when it is true. Timers and groups live in the console itself, so a start
 * and its end must be called with the same container name and label to meet.
 */
import { environment } from '../../../environments/environment';

/**
 * An empty color falls back to white text: segmentStyle('#3949ab') gives color: #fff, while
 * passing 'red' gives color: red.
 */
const segmentStyle = (background: string, color = '') =>
  `background: ${background}; color: ${color || '#fff'}; padding: 2px 4px; border-radius: 2px;`;

/** Development console output, labelled by the owner's container name; silent in production. */
export class ConsoleLogger {
  static setGroupStart(containerName: string, color = ''): void {
    if (ConsoleLogger.isSilent()) return;
    console.log('');
    console.groupCollapsed(containerName);
    console.time(ConsoleLogger.timerName(containerName, 'group'));
    console.log('');
    console.log(`%cStart of ${containerName}`, segmentStyle('#3949ab', color));
  }

  /**
   * Prints the end line and stops the group timer before groupEnd, so both still appear inside the
   * collapsed group.
   */
  static setGroupEnd(containerName: string, color = ''): void {
    if (ConsoleLogger.isSilent()) return;
    console.log('');
    console.log(`%cEnd of ${containerName}`, segmentStyle('#3949ab', color));
    console.timeEnd(ConsoleLogger.timerName(containerName, 'group'));
    console.groupEnd();
  }

  static logSuccess(containerName: string, operation: string, data?: unknown): void {
    if (ConsoleLogger.isSilent()) return;
    console.log('');
    console.info(...ConsoleLogger.segments(containerName, operation, '- Success Data = '), data);
  }

  static logError(containerName: string, operation: string, data?: unknown): void {
    if (ConsoleLogger.isSilent()) return;
    console.log('');
    console.error(...ConsoleLogger.segments(containerName, operation, '- Error Data = '), data);
  }

  static setTimeStart(containerName: string, label: string): void {
    if (ConsoleLogger.isSilent()) return;
    console.time(ConsoleLogger.timerName(containerName, label));
  }

  static setTimeEnd(containerName: string, label: string): void {
    if (ConsoleLogger.isSilent()) return;
    console.timeEnd(ConsoleLogger.timerName(containerName, label));
  }

  static setCount(containerName: string, label: string): void {
    if (ConsoleLogger.isSilent()) return;
    console.count(`${containerName} - ${label} - count `);
  }

  private static isSilent(): boolean {
    return !!environment.production;
  }

  /**
   * Start and end both build their key here, so they cannot drift apart: 'PeopleManager' and
   * 'fetch' give 'PeopleManager - fetch - time '.
   */
  private static timerName(containerName: string, label: string): string {
    return `${containerName} - ${label} - time `;
  }

  /**
   * Each of the three %c marks takes the next style in order, so marks and styles must change
   * together; with one mark too many the data would be consumed as a style.
   */
  private static segments(containerName: string, operation: string, tail: string): string[] {
    return [
      `%c${containerName} -%c ${operation} %c${tail}`,
      segmentStyle('#3949ab'),
      segmentStyle('#00897b'),
      segmentStyle('#546e7a'),
    ];
  }
}
