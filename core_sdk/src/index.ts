// The public face of the base library. Each concern adds its exports here.
export * from './model/key_value';
export * from './model/base_response';
export * from './network/i_rest_utility';
export * from './platform/asset_bundle';
export * from './utility/service_locator';
export * from './shared_preferences/base_preferences';
export * from './network/rest_utility';
export * from './utility/log';
export * from './utility/loaded_on_first_use';
export * from './shared_preferences/shared_preferences';
export * from './platform/key_value_store';
export * from './platform/memory_key_value_store';
export * from './platform/platform_stores';
export * from './model/base_entity';
export * from './model/value_object';
export * from './database/migration_config';
// Types only: the SQLite code itself is fetched with a database's first opening.
export type { BatchOutcome, ISQLiteConnection, SQLiteConnectionDependencies } from './database/sqlite_connection';
export * from './database/base_database';
export * from './repository/i_base_repository';
export * from './repository/base_repository';
export * from './platform/database_file_store';
export * from './platform/memory_database_file_store';
export * from './bussiness/base_business';
export * from './extensions/string_extension';
export * from './extensions/iterable_extension';
export * from './extensions/datetime_extension';
export * from './platform/device_facts';
export * from './utility/device_info';
export * from './blocs/base_bloc';
export * from './blocs/use_stream';
export * from './blocs/app_lifecycle';
export * from './blocs/route_settings';
export * from './utility/modal_host';
export * from './blocs/loading_widget';
export * from './blocs/loading_dialog';
export * from './blocs/base_state';
export * from './blocs/base_page';
export * from './blocs/bloc_provider';
export * from './blocs/multi_bloc_provider';
export * from './blocs/consumer';
export * from './app_localizations/locale';
export * from './app_localizations/app_localizations';
export * from './app_localizations/app_localizations_delegate';
export * from './app_localizations/localizations_scope';
export * from './utility/interval_time_picker/time_of_day';
// The interval time picker is its own entry point, "core_sdk/interval_time_picker": a screen that
// only imports the package's other pieces does not carry it.
