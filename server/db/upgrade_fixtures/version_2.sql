-- A database of schema version 2: topic choices under the phone's token in clear, tied to no
-- account; payment links without the account that asked for them.

CREATE TABLE tariffs (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  amount INTEGER NOT NULL,
  speed INTEGER,
  closed INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  aid INTEGER NOT NULL,
  login TEXT NOT NULL UNIQUE,
  password TEXT NOT NULL,
  full_name TEXT NOT NULL,
  app_bar TEXT,
  jur INTEGER NOT NULL DEFAULT 0,
  balance INTEGER NOT NULL,
  block_id TEXT NOT NULL DEFAULT '0',
  phone TEXT,
  qr_code TEXT,
  create_date INTEGER NOT NULL,
  actual_address TEXT NOT NULL,
  tariff_id INTEGER NOT NULL REFERENCES tariffs(id),
  next_tariff_id INTEGER REFERENCES tariffs(id),
  credit INTEGER NOT NULL DEFAULT 0,
  credit_given INTEGER,
  credit_until INTEGER,
  lfstrm_email TEXT,
  tvip_login TEXT,
  tvip_password TEXT
);
CREATE TABLE account_ips (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  ip TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE extra_services (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  title TEXT NOT NULL,
  amount INTEGER NOT NULL
);
CREATE TABLE tv_offers (
  service TEXT NOT NULL CHECK (service IN ('tvip', 'lfstrm')),
  id INTEGER NOT NULL,
  title TEXT NOT NULL,
  amount INTEGER NOT NULL,
  count INTEGER NOT NULL,
  type INTEGER NOT NULL,
  closed INTEGER NOT NULL DEFAULT 0,
  description_title TEXT,
  description TEXT,
  position INTEGER NOT NULL,
  PRIMARY KEY (service, id)
);
CREATE TABLE tv_channels (
  service TEXT NOT NULL,
  offer_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  FOREIGN KEY (service, offer_id) REFERENCES tv_offers(service, id)
);
CREATE TABLE tv_subscriptions (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  service TEXT NOT NULL,
  offer_id INTEGER NOT NULL,
  expire INTEGER NOT NULL,
  PRIMARY KEY (account_id, service, offer_id),
  FOREIGN KEY (service, offer_id) REFERENCES tv_offers(service, id)
);
CREATE TABLE report_lines (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  kind TEXT NOT NULL CHECK (kind IN ('pay', 'discount', 'hold')),
  added INTEGER NOT NULL,
  title TEXT,
  amount INTEGER,
  type INTEGER,
  ends INTEGER
);
CREATE INDEX report_lines_by_account ON report_lines (account_id, kind, added);
CREATE TABLE pppoe_logins (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  login TEXT NOT NULL UNIQUE,
  password TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id),
  alert INTEGER NOT NULL DEFAULT 0,
  added INTEGER NOT NULL,
  title TEXT,
  text TEXT NOT NULL
);
CREATE TABLE push_topics (
  key TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  topic TEXT NOT NULL,
  default_stat INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE push_choices (
  device TEXT NOT NULL,
  topic_key TEXT NOT NULL REFERENCES push_topics(key),
  stat INTEGER NOT NULL,
  PRIMARY KEY (device, topic_key)
);
CREATE TABLE scratch_cards (
  card_id TEXT PRIMARY KEY,
  pin TEXT NOT NULL,
  amount INTEGER NOT NULL,
  expires INTEGER NOT NULL,
  used_by INTEGER REFERENCES accounts(id),
  used_at INTEGER
);
CREATE TABLE sessions (
  hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  token TEXT,
  expires INTEGER NOT NULL
);
CREATE TABLE tokens (
  token TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  expires INTEGER NOT NULL
);
CREATE TABLE guesses (
  scope TEXT NOT NULL CHECK (scope IN ('login', 'password', 'pin')),
  subject TEXT NOT NULL,
  address TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX guesses_by_subject ON guesses (scope, subject, address);
CREATE TABLE guess_locks (
  scope TEXT NOT NULL,
  subject TEXT NOT NULL,
  address TEXT NOT NULL,
  until INTEGER NOT NULL,
  PRIMARY KEY (scope, subject, address)
);
CREATE TABLE robo_payments (
  id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  amount INTEGER NOT NULL,
  created INTEGER NOT NULL,
  paid INTEGER
);
CREATE TABLE support_requests (
  id INTEGER PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id),
  kind TEXT NOT NULL CHECK (kind IN ('callback', 'feedback')),
  text TEXT NOT NULL,
  added INTEGER NOT NULL
);

INSERT INTO tariffs (id, title, amount, speed, closed, position) VALUES (7, 'Старый 30', 30000, 30, 0, 0);
INSERT INTO accounts (id, aid, login, password, full_name, app_bar, jur, balance, block_id, phone, qr_code, create_date,
  actual_address, tariff_id, next_tariff_id, credit, credit_given, credit_until, lfstrm_email, tvip_login, tvip_password)
  VALUES (11, 5011, 'sidorov', 'scrypt$f3e574024c8f2682b499caf41a07d5b8$35dad73fa65a1b45da124117238b13ba70ef4fa920c354dbf1fd575e02f2506e', 'Сидоров Пётр Ильич', NULL, 0, 12345, '0', '9160000000', NULL, 1600000000,
  'г. Город, ул. Старая, д. 1', 7, NULL, 0, NULL, NULL, NULL, 'tv_sidorov', 'tv-password');
INSERT INTO account_ips (account_id, ip, position) VALUES (11, '10.0.0.11', 0);
INSERT INTO extra_services (id, account_id, title, amount) VALUES (3, 11, 'Белый IP', 15000);
INSERT INTO tv_offers (service, id, title, amount, count, type, closed, description_title, description, position)
  VALUES ('tvip', 201, 'Старый пакет', 9900, 40, 1, 0, NULL, NULL, 0);
INSERT INTO tv_channels (service, offer_id, position, name) VALUES ('tvip', 201, 0, 'Первый старый');
INSERT INTO tv_subscriptions (account_id, service, offer_id, expire) VALUES (11, 'tvip', 201, 2000000000);
INSERT INTO report_lines (id, account_id, kind, added, title, amount, type, ends)
  VALUES (1, 11, 'pay', 1700000000, 'касса', 50000, NULL, NULL);
INSERT INTO pppoe_logins (account_id, login, password, position) VALUES (11, 'sidorov_pppoe', 'scrypt$f3e574024c8f2682b499caf41a07d5b8$35dad73fa65a1b45da124117238b13ba70ef4fa920c354dbf1fd575e02f2506e', 0);
INSERT INTO news (id, account_id, alert, added, title, text) VALUES (1, NULL, 0, 1700000000, 'Старая новость', 'Текст');
INSERT INTO push_topics (key, title, topic, default_stat, position) VALUES ('9', 'Старая тема', 'old_topic', 1, 0);
INSERT INTO scratch_cards (card_id, pin, amount, expires, used_by, used_at) VALUES ('900001', 'scrypt$f3e574024c8f2682b499caf41a07d5b8$35dad73fa65a1b45da124117238b13ba70ef4fa920c354dbf1fd575e02f2506e', 10000, 2000000000, NULL, NULL);
INSERT INTO sessions (hash, account_id, token, expires) VALUES ('3e189ab596f828a9ce6570618b58ba0e3061565fbc3eb87b57439e9019641910', 11, 'd07f963c2bb7a3cc74a910e51ca0075b194da412a93737881f105a55156a988f', 1900000000);
INSERT INTO tokens (token, account_id, expires) VALUES ('d07f963c2bb7a3cc74a910e51ca0075b194da412a93737881f105a55156a988f', 11, 1900000000);
INSERT INTO support_requests (id, account_id, kind, text, added) VALUES (1, 11, 'feedback', 'Старое письмо', 1700000000);
INSERT INTO guesses (scope, subject, address, at) VALUES ('login', 'sidorov', '10.0.0.9', 1700000000);
INSERT INTO guess_locks (scope, subject, address, until) VALUES ('pin', '11', '', 1700000300);
INSERT INTO push_choices (device, topic_key, stat) VALUES ('v2phoneAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', '9', 0);
INSERT INTO robo_payments (id, account_id, amount, created, paid) VALUES ('6d3b7c5488ee896bee88ce7bf66adb8256680dd620c96cfeb191794d32c4538e', 11, 70000, 1750000000, NULL);
INSERT INTO robo_payments (id, account_id, amount, created, paid) VALUES ('1bdaf107d7695aafc24c924548449ee23492c729b53e07edd42a8b552900d5f3', 11, 30000, 1750000000, 1750000100);
PRAGMA user_version = 2;
