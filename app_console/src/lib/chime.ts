import { shallowRef, watch } from 'vue';

const KEY = 'console_chime';

/** Whether a new booking rings; the operator's choice, kept in this browser. */
export const chimeOn = shallowRef(localStorage.getItem(KEY) === '1');
watch(chimeOn, (on) => localStorage.setItem(KEY, on ? '1' : '0'));

let audio: AudioContext | undefined;

/** A short two-note chime, made on the spot: no sound file to load or allow. */
export function chime(): void {
  if (!chimeOn.value) return;
  audio ??= new AudioContext();
  const start = audio.currentTime;
  for (const [i, hz] of [880, 1320].entries()) {
    const tone = audio.createOscillator();
    const gain = audio.createGain();
    tone.frequency.value = hz;
    gain.gain.setValueAtTime(0.2, start + i * 0.15);
    gain.gain.exponentialRampToValueAtTime(0.001, start + i * 0.15 + 0.3);
    tone.connect(gain).connect(audio.destination);
    tone.start(start + i * 0.15);
    tone.stop(start + i * 0.15 + 0.3);
  }
}
