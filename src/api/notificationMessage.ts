// Notification texts arrive as "key?name=value&…" with URI-encoded values: the backend writes them,
// the notification list reads them.
export type DecodedMessage = { key: string; values: Record<string, string> };

function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A malformed escape would otherwise hide the whole row: show the value as it came.
    return value;
  }
}

export function deconstructMessage(message: string | null | undefined): DecodedMessage {
  const text = message ?? '';
  const pieces = text.split('?');
  const key = pieces[0];
  const values: Record<string, string> = {};
  if (pieces.length < 2) return { key, values };
  for (const pair of pieces[1].split('&')) {
    const parts = pair.split('=');
    if (!parts[0] || parts.length < 2) continue;
    values[parts[0]] = decodeValue(parts[1]);
  }
  return { key, values };
}

/** Message value names and the text parameters they fill. */
const PARAM_NAMES: Record<string, string> = {
  name: 'name',
  userAName: 'userAName',
  userBName: 'userBName',
  dateString: 'date',
  eventName: 'event',
  timeString: 'time',
  dataRequestedString: 'dataRequest',
  amount: 'amount',
  communityName: 'community',
};

/** The text parameters a message's values fill, as they came (no date or kind is reworded). */
export function messageValueParams(values: Record<string, string>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [valueName, param] of Object.entries(PARAM_NAMES)) {
    if (values[valueName] !== undefined) params[param] = values[valueName];
  }
  return params;
}
