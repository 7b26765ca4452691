/** MIME type to file extension, searched in this order. */
export const recordingExtensions: readonly (readonly [string, string])[] = [
  ['audio/wav', '.wav'],
  ['audio/webm', '.weba'],
  ['audio/mpeg', '.mp3'],
  ['audio/ogg', '.oga'],
];

/** "audio-file" and the extension of the type; a type with codec parameters still matches. */
export function recordingFileName(type: string): string {
  const exact = recordingExtensions.find(([mime]) => mime === type);
  const inside = exact ?? recordingExtensions.find(([mime]) => type.includes(mime));
  return `audio-file${inside?.[1] ?? ''}`;
}

/** A shown "mm:ss" as minutes: "01:30" is 1.5. */
export function recordedMinutes(shown: string): number {
  const [minutes, seconds] = shown.split(':').map(Number);
  if (!Number.isFinite(minutes) || !Number.isFinite(seconds)) return 0;
  return minutes + seconds / 60;
}
