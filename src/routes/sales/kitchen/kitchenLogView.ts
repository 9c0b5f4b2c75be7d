import { colors } from '../../../theme';

// What the kitchen log shows of a ticket, apart from how it draws it.

/** A ticket strip's colour by service id; none for any other service. */
export function _returnColor(serviceId: number | undefined): string | undefined {
  switch (serviceId) {
    case 1:
    case 2:
    case 3:
    case 4:
      return colors.kitchen.services[serviceId - 1];
    default:
      return undefined;
  }
}

/**
 * The time of completion: the second and third words of the server's text ("21-12-2026 09:15:10
 * PM" → "09:15:10 PM"), split at single blanks. A shorter text shows the words after the first
 * that it has (none: an empty text).
 */
export function _getTime(completedAt: string): string {
  return completedAt.split(' ').slice(1, 3).join(' ');
}

/** A ticket's accessible name: its KOT number, and whether it is marked. */
export function ticketLabel(
  temporaryOrderId: number | undefined,
  isAnomalyFound: number | undefined,
): string {
  const kot = `Ticket #${temporaryOrderId ?? ''}`;
  return isAnomalyFound === 1 ? `${kot}, mismatched` : kot;
}
