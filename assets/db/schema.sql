-- The local database the app ships with: scripts/build-db.ts turns this file into
-- assets/kovina_mart.sqlite before every bundle and test run. The sync import fills the
-- tables with the shop's rows by primary key; the app itself never alters a table.
PRAGMA user_version = 1;

-- Delivery cities.
CREATE TABLE districts (
  id INTEGER PRIMARY KEY,
  title TEXT,
  bn_title TEXT,
  status INTEGER,
  created_at TEXT,
  updated_at TEXT,
  deleted_at TEXT
);

-- Delivery areas of a city.
CREATE TABLE areas (
  id INTEGER PRIMARY KEY,
  district_id INTEGER,
  title TEXT,
  bn_title TEXT,
  status INTEGER,
  created_at TEXT,
  updated_at TEXT,
  deleted_at TEXT
);

-- The signed-in customer's address book. "default" is an SQL keyword: always quote it.
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER,
  name TEXT,
  email TEXT,
  mobile TEXT,
  district_id INTEGER,
  area_id INTEGER,
  address TEXT,
  "default" INTEGER,
  created_at TEXT,
  updated_at TEXT,
  deleted_at TEXT
);

-- Customer profiles.
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  name TEXT,
  email TEXT,
  phone TEXT,
  gender TEXT,
  dob TEXT,
  photoUrl TEXT,
  status INTEGER,
  created_at TEXT,
  updated_at TEXT,
  deleted_at TEXT
);

-- Payment methods offered at checkout.
CREATE TABLE payment_methods (
  id INTEGER PRIMARY KEY,
  name TEXT,
  slug TEXT,
  status TEXT,
  created_at TEXT,
  updated_at TEXT,
  deleted_at TEXT
);

-- The server's settings as key and text value.
CREATE TABLE site_settings (
  id INTEGER PRIMARY KEY,
  "key" TEXT,
  "value" TEXT,
  created_at TEXT,
  updated_at TEXT
);

-- Membership card plans; fees are whole taka.
CREATE TABLE plans (
  id INTEGER PRIMARY KEY,
  name TEXT,
  fee INTEGER,
  discount_fee INTEGER,
  "interval" TEXT,
  description TEXT,
  status TEXT,
  created_at TEXT,
  updated_at TEXT
);

-- Facilities listed with every plan.
CREATE TABLE plan_facilities (
  id INTEGER PRIMARY KEY,
  plan_id INTEGER,
  title TEXT,
  status TEXT,
  created_at TEXT,
  updated_at TEXT
);

-- Benefits shown with the plans.
CREATE TABLE member_benefits (
  id INTEGER PRIMARY KEY,
  title TEXT,
  iconUrl TEXT,
  status TEXT,
  created_at TEXT,
  updated_at TEXT
);

-- Card holders: the answers of the membership application.
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER,
  name TEXT,
  name_bangla TEXT,
  name_english TEXT,
  father_name TEXT,
  mother_name TEXT,
  spouse_name TEXT,
  dob TEXT,
  anniversary_date TEXT,
  nid TEXT,
  religion TEXT,
  nationality TEXT,
  place_of_birth TEXT,
  present_address TEXT,
  permanent_address TEXT,
  delivery_address TEXT,
  phone TEXT,
  email TEXT,
  emergency_name TEXT,
  emergency_phone TEXT,
  emergency_address TEXT,
  photoUrl TEXT,
  reminder INTEGER,
  call_center INTEGER,
  sms INTEGER,
  others INTEGER,
  created_at TEXT,
  updated_at TEXT
);

-- Subscriptions of card holders; dates are "yyyy-MM-dd" texts.
CREATE TABLE memberships (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER,
  member_id INTEGER,
  plan_id INTEGER,
  member_no TEXT,
  amount REAL,
  paid INTEGER,
  from_date TEXT,
  to_date TEXT,
  status TEXT,
  created_at TEXT,
  updated_at TEXT
);

-- Gifts credited to card holders.
CREATE TABLE gifts (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER,
  title TEXT,
  imageUrl TEXT,
  amount REAL,
  created_at TEXT,
  updated_at TEXT
);

-- Seed rows: the delivery cities and areas and the settings a fresh install starts with.
INSERT INTO districts (id, title, bn_title, status) VALUES
  (1, 'Dhaka', NULL, 1),
  (2, 'Chattogram', NULL, 1),
  (3, 'Sylhet', NULL, 1),
  (4, 'Khulna', NULL, 1);

INSERT INTO areas (id, district_id, title, bn_title, status) VALUES
  (1, 1, 'Banani', NULL, 1),
  (2, 1, 'Dhanmondi', NULL, 1),
  (3, 1, 'Gulshan', NULL, 1),
  (4, 1, 'Mirpur', NULL, 1),
  (5, 1, 'Uttara', NULL, 1),
  (6, 2, 'Agrabad', NULL, 1),
  (7, 2, 'Nasirabad', NULL, 1),
  (8, 3, 'Zindabazar', NULL, 1),
  (9, 4, 'Sonadanga', NULL, 1);

-- The ids are the shop's own: the checkout tells online payment (3) from cash on delivery (2).
INSERT INTO payment_methods (id, name, slug, status) VALUES
  (2, 'Cash On Delivery', 'cod', 'active'),
  (3, 'Online Payment', 'online', 'active');

INSERT INTO site_settings (id, "key", "value") VALUES
  (1, 'PAYING_TIME_TTL', '30'),
  (2, 'MEMBERSHIP_ACTIVE', '1'),
  (3, 'BID_ACTIVE', '0'),
  (4, 'SITE_ADDRESS', 'House 12, Road 7, Dhanmondi, Dhaka'),
  (5, 'SITE_PHONE', '+8809610000000'),
  (6, 'SITE_EMAIL', 'support@kovaramart.com'),
  (7, 'PHONE_SHOW', '1'),
  (8, 'ADDRESS_SHOW', '1'),
  (9, 'EMAIL_SHOW', '1');
