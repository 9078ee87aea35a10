-- Push tokens of the customers' devices; a token belongs to the last customer who registered it.
CREATE TABLE IF NOT EXISTS notification_tokens (
  token TEXT PRIMARY KEY,
  msisdn TEXT NOT NULL,
  device_name TEXT NOT NULL DEFAULT '',
  fingerprint TEXT NOT NULL DEFAULT '',
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS notification_tokens_by_msisdn ON notification_tokens (msisdn, updated_at);
