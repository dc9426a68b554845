-- Cities, their site classes (branches, nanny types, service classes), banners and home links.

CREATE TABLE companies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE site_classes (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies (id),
  kind TEXT NOT NULL CHECK (kind IN ('branch', 'nanny_type', 'service_class')),
  name TEXT NOT NULL,
  binary_id INTEGER NOT NULL,
  pri INTEGER NOT NULL DEFAULT 0,
  UNIQUE (company_id, kind, binary_id)
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies (id),
  name TEXT NOT NULL,
  image_path TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  router TEXT NOT NULL DEFAULT '',
  pri INTEGER NOT NULL DEFAULT 0
);

CREATE INDEX banners_company ON banners (company_id);

CREATE TABLE navlinks (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies (id),
  binary_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  image_path TEXT NOT NULL,
  url TEXT NOT NULL,
  pri INTEGER NOT NULL DEFAULT 0
);

CREATE INDEX navlinks_company ON navlinks (company_id);

-- Seed steps already run, so a restart seeds nothing twice.
CREATE TABLE seeds (
  name TEXT PRIMARY KEY,
  applied_at TEXT NOT NULL
);
