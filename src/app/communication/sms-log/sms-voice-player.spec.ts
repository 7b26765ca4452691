/*
 * Checks `SmsVoicePlayer` against a fake audio object and plain rows, so that no sound and no
 * browser player is needed. A test starts a message with `playAudio`, then clicks again, fires a
 * captured handler or swaps the rows, and looks at the rows' marks and at the calls the fake
 * recorded. The player reads the rows through a function, so a test stands in for a new list by
 * changing the same array and calling `listReplaced`.
 */
import { vi } from 'vitest';
import { SmsLogItem } from './sms-log-item';
import { SmsVoicePlayer, VoiceAudio } from './sms-voice-player';

const voiceRow = (id: number, VoicePath = `Core/Communication/VoiceFile/${id}.wav`) =>
  ({ Id: id, VoicePath }) as SmsLogItem;

/**
 * `currentTime` starts at 12 so that a rewind to 0 can be seen. `rows` is handed over by
 * reference: tests that replace its contents with `splice` change what the player finds on its
 * next look.
 */
function createPlayer(rows: SmsLogItem[], play = () => Promise.resolve()) {
  const audio: VoiceAudio = {
    src: '',
    currentTime: 12,
    onended: null,
    onerror: null,
    play: vi.fn(play),
    pause: vi.fn(),
  };
  const changed = vi.fn();
  const player = new SmsVoicePlayer(audio, 'https://api.example.org/', () => rows, changed);
  return { player, audio, changed };
}

describe('SmsVoicePlayer', () => {
  it('plays from the server address and marks only the playing row', () => {
    const rows = [voiceRow(1), voiceRow(2)];
    const { player, audio } = createPlayer(rows);
    player.playAudio(rows[0]);
    expect(audio.src).toBe('https://api.example.org/Core/Communication/VoiceFile/1.wav');
    expect(rows.map((r) => !!r.isAudioPlaying)).toEqual([true, false]);
  });

  it('starting a second message stops the first', () => {
    const rows = [voiceRow(1), voiceRow(2)];
    const { player, audio } = createPlayer(rows);
    player.playAudio(rows[0]);
    player.playAudio(rows[1]);
    expect(rows.map((r) => !!r.isAudioPlaying)).toEqual([false, true]);
    expect(audio.pause).toHaveBeenCalled();
    expect(audio.src).toContain('/2.wav');
    expect(audio.play).toHaveBeenCalledTimes(2);
  });

  it('a second click on the playing one stops and rewinds it', () => {
    const rows = [voiceRow(1)];
    const { player, audio } = createPlayer(rows);
    player.playAudio(rows[0]);
    player.playAudio(rows[0]);
    expect(rows[0].isAudioPlaying).toBe(false);
    expect(audio.currentTime).toBe(0);
    expect(audio.play).toHaveBeenCalledTimes(1);
  });

  // Both handlers are the same function, so the natural end and a load failure must leave the same
  // state: no mark, and one call of `changed`.
  it.each<['onended' | 'onerror']>([['onended'], ['onerror']])(
    'clears the mark when the audio %s fires',
    (handler) => {
      const rows = [voiceRow(1)];
      const { player, audio, changed } = createPlayer(rows);
      player.playAudio(rows[0]);
      audio[handler]!(new Event('x'));
      expect(rows[0].isAudioPlaying).toBe(false);
      expect(changed).toHaveBeenCalledOnce();
    },
  );

  it('clears the mark when the browser refuses to play', async () => {
    const rows = [voiceRow(1)];
    const { player, changed } = createPlayer(rows, () => Promise.reject(new Error('refused')));
    player.playAudio(rows[0]);
    // `playAudio` has already returned with the mark set; the rejection reaches its `catch` only
    // in a microtask, so the test must yield before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(rows[0].isAudioPlaying).toBe(false);
    expect(changed).toHaveBeenCalledOnce();
  });

  it('an earlier message that ends late does not clear the one playing now', () => {
    const rows = [voiceRow(1), voiceRow(2)];
    const { player, audio } = createPlayer(rows);
    player.playAudio(rows[0]);
    // The second start overwrites `onended`, so the first handler is kept here. It holds Id 1
    // while the player is at Id 2, and so it must return without touching a mark.
    const firstEnded = audio.onended!;
    player.playAudio(rows[1]);
    firstEnded(new Event('ended'));
    expect(rows[1].isAudioPlaying).toBe(true);
  });

  describe('a new list while a message plays', () => {
    it('marks the same message in its new row and lets the audio play on', () => {
      const rows = [voiceRow(1), voiceRow(2)];
      const { player, audio } = createPlayer(rows);
      player.playAudio(rows[1]);
      rows.splice(0, rows.length, voiceRow(1), voiceRow(2));
      player.listReplaced();
      expect(rows.map((r) => !!r.isAudioPlaying)).toEqual([false, true]);
      // The one pause comes from `playAudio`, which stops everything before it starts a message;
      // `listReplaced` has added none.
      expect(audio.pause).toHaveBeenCalledTimes(1);
      // Its Stop stops it; the end of the audio then changes nothing more.
      player.playAudio(rows[1]);
      expect(audio.pause).toHaveBeenCalledTimes(2);
      expect(audio.play).toHaveBeenCalledTimes(1);
    });

    it('stops a message that is no longer listed', () => {
      const rows = [voiceRow(1), voiceRow(2)];
      const { player, audio } = createPlayer(rows);
      player.playAudio(rows[0]);
      rows.splice(0, rows.length, voiceRow(2));
      player.listReplaced();
      // One pause belongs to the start, the second to `listReplaced`, which finds no row with Id
      // 1. `rows[0]` below is by now message 2.
      expect(audio.pause).toHaveBeenCalledTimes(2);
      expect(rows[0].isAudioPlaying).toBe(false);
    });

    it('the end of a message clears its mark in the new row', () => {
      const rows = [voiceRow(1)];
      const { player, audio, changed } = createPlayer(rows);
      player.playAudio(rows[0]);
      rows.splice(0, rows.length, voiceRow(1));
      player.listReplaced();
      // The handler remembers the Id, not the row object, and asks for the rows when it fires;
      // that is how it reaches the new row.
      audio.onended!(new Event('ended'));
      expect(rows[0].isAudioPlaying).toBe(false);
      expect(changed).toHaveBeenCalledOnce();
    });

    it('with nothing playing changes nothing', () => {
      const rows = [voiceRow(1)];
      const { player, audio } = createPlayer(rows);
      player.listReplaced();
      expect(rows[0].isAudioPlaying).toBeFalsy();
      expect(audio.pause).not.toHaveBeenCalled();
    });
  });
});
