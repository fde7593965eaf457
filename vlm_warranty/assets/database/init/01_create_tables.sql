-- The code-list cache: one row per item, replaced by id when it is downloaded again.
CREATE TABLE IF NOT EXISTS CommonEntity (
  id TEXT PRIMARY KEY NOT NULL,
  groupCode TEXT,
  itemName TEXT,
  itemCode TEXT
);

CREATE INDEX IF NOT EXISTS CommonEntity_groupCode ON CommonEntity (groupCode);

CREATE TABLE IF NOT EXISTS ProfileEntity (
  id TEXT PRIMARY KEY NOT NULL,
  employeeCode TEXT,
  employeeName TEXT,
  roleId TEXT,
  roleName TEXT,
  phoneNumber TEXT,
  email TEXT,
  orlenaCenterCode TEXT,
  orlenaCenterName TEXT,
  serviceCenterCode TEXT,
  serviceCenterName TEXT
);
