// The browser's own voices; a browser without them simply stays silent.
const synthesis = () => (typeof window !== "undefined" && "speechSynthesis" in window ? window.speechSynthesis : null);

/** Reads `text` aloud in Spanish, cutting off whatever was being read. */
export function speak(text: string): void {
  const voice = synthesis();
  if (!voice) return;
  voice.cancel();
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = "es-ES";
  voice.speak(utterance);
}

export function stopSpeaking(): void {
  synthesis()?.cancel();
}
