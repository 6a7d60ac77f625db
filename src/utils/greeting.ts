function porHora(hour: number): string {
  if (hour >= 6 && hour <= 11) return "Buenos días \u2600\uFE0F";
  if (hour >= 12 && hour <= 19) return "Buenas tardes \u2600\uFE0F";
  return "Buenas noches 🌙";
}

// Indexed by Date.getDay(): Sunday is 0. Exactly one of the two sets welcomes on any given day.
const BIENVENIDO = "¡Bienvenido!";
const PRIMERA_SEMANA = [BIENVENIDO, "Buen lunes 👋", "Buen martes 👋", "Buen miércoles 👋", "Buen jueves 👋", BIENVENIDO, BIENVENIDO];
const SEGUNDA_SEMANA = [
  "¿Disfrutando tu domingo?",
  BIENVENIDO,
  BIENVENIDO,
  BIENVENIDO,
  BIENVENIDO,
  "Buen viernes 🎉",
  "Buen fin de semana",
];

/** One of three greetings for the device's local time, each equally likely. */
export function getSaludos(): string {
  const now = new Date();
  const candidates = [porHora(now.getHours()), PRIMERA_SEMANA[now.getDay()], SEGUNDA_SEMANA[now.getDay()]];
  // Fisher–Yates, the uniform shuffle.
  for (let i = candidates.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [candidates[i], candidates[j]] = [candidates[j], candidates[i]];
  }
  return candidates[0];
}
