/** Bumped whenever the tables change; a file database of another version is rebuilt and reseeded. */
export const SCHEMA_VERSION = 1;

/**
 * Shared by controls and pre_scans so that both keep the same six photos. The columns are
 * nullable, so a row can exist before its photos do. The text has no trailing comma and therefore
 * has to stay last inside a CREATE TABLE.
 */
const PHOTO_COLUMNS = `
  foto_sonrisa TEXT, foto_mordida TEXT, foto_neutra TEXT,
  foto_abajo TEXT, foto_arriba TEXT, foto_con_alineador TEXT`;

/**
 * The tables that rebuild drops, with each one listed before those it references: controls before
 * aligners, aligners before treatments, treatments before patients. A table created in SCHEMA
 * needs its name here as well. The CREATE statements have no IF NOT EXISTS, so a table left
 * undropped would make the next rebuild fail and roll back. Indexes need no entry, because SQLite
 * drops them with their table.
 */
export const TABLES = [
  "bookings",
  "branches",
  "faq",
  "resources",
  "notifications",
  "messages",
  "clinic_users",
  "pre_scans",
  "controls",
  "aligners",
  "treatments",
  "push_tokens",
  "sessions",
  "login_codes",
  "outbox",
  "patients",
  "meta",
];

/**
 * Run whole by rebuild after the drops. Flags are integers 0 or 1, and instants are integers in
 * milliseconds, on the scale of ctx.now(). Deleting a patient cascades to sessions, treatments,
 * messages and the other owned rows, but a booking stays with a null patient_id and keeps its
 * slot. UNIQUE on branch, day and time stops two bookings from sharing a slot. With patient_id as
 * its key, login_codes holds at most one code per patient. Emails differing only in ASCII case
 * count as the same patient. An edit here reaches an existing file only with a new SCHEMA_VERSION
 * or a reset.
 */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE patients (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  nombre TEXT NOT NULL,
  alias TEXT NOT NULL DEFAULT '',
  telefono TEXT NOT NULL DEFAULT '',
  pais TEXT NOT NULL DEFAULT '',
  garantia INTEGER NOT NULL DEFAULT 1,
  url_ultimo_virtual TEXT NOT NULL DEFAULT '',
  puede_agendar INTEGER NOT NULL DEFAULT 0,
  avatar_path TEXT,
  app_version TEXT,
  app_os TEXT,
  demo_note TEXT NOT NULL DEFAULT ''
);

CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE login_codes (
  patient_id INTEGER PRIMARY KEY REFERENCES patients(id) ON DELETE CASCADE,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);

CREATE TABLE push_tokens (
  token TEXT PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  updated_at INTEGER NOT NULL
);

CREATE TABLE treatments (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  estado TEXT NOT NULL,
  tipo TEXT,
  numero INTEGER
);

CREATE TABLE aligners (
  id INTEGER PRIMARY KEY,
  treatment_id INTEGER NOT NULL REFERENCES treatments(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  numero INTEGER NOT NULL,
  estado TEXT NOT NULL,
  dias INTEGER NOT NULL,
  fecha_inicio INTEGER,
  fecha_fin INTEGER
);

CREATE TABLE controls (
  id INTEGER PRIMARY KEY,
  aligner_id INTEGER NOT NULL REFERENCES aligners(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  estado TEXT NOT NULL,
  days_extra INTEGER NOT NULL DEFAULT 1,
  comentario TEXT NOT NULL DEFAULT '',
  comentario_seen INTEGER NOT NULL DEFAULT 0,
  patient_reaction INTEGER,
  -- set when the clinic chose the state by hand: the clock no longer moves it
  manual INTEGER NOT NULL DEFAULT 0,
  ${PHOTO_COLUMNS}
);

CREATE TABLE pre_scans (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  estado TEXT NOT NULL,
  patient_comment TEXT,
  created_at INTEGER NOT NULL,
  ${PHOTO_COLUMNS}
);

CREATE TABLE clinic_users (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  avatar_path TEXT
);

CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  clinic_user_id INTEGER REFERENCES clinic_users(id),
  texto TEXT,
  file_path TEXT,
  file_caption TEXT,
  file_size INTEGER,
  created_at INTEGER NOT NULL,
  seen_by_patient INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  titulo TEXT NOT NULL,
  texto TEXT NOT NULL,
  url_link TEXT NOT NULL DEFAULT '',
  tipo TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  visto INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE resources (
  id INTEGER PRIMARY KEY,
  type_content_file TEXT NOT NULL,
  title TEXT NOT NULL,
  content_path TEXT NOT NULL,
  portrait_path TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE faq (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  tag TEXT NOT NULL,
  question TEXT NOT NULL,
  answer TEXT NOT NULL
);

CREATE TABLE branches (
  id INTEGER PRIMARY KEY,
  nombre TEXT NOT NULL UNIQUE,
  comuna TEXT NOT NULL,
  pais TEXT NOT NULL
);

CREATE TABLE bookings (
  id INTEGER PRIMARY KEY,
  reference TEXT NOT NULL UNIQUE,
  patient_id INTEGER REFERENCES patients(id) ON DELETE SET NULL,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  day TEXT NOT NULL,
  time TEXT NOT NULL,
  canal TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  en_tratamiento TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (branch_id, day, time)
);

CREATE INDEX treatments_patient ON treatments(patient_id, position);
CREATE INDEX aligners_treatment ON aligners(treatment_id, position);
CREATE INDEX controls_aligner ON controls(aligner_id, position);
CREATE INDEX messages_patient ON messages(patient_id, created_at);
CREATE INDEX notifications_patient ON notifications(patient_id);
`;
