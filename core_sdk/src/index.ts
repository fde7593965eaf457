// The public face of the base library. Each concern adds its exports here.
export * from './model/key_value';
export * from './model/base_response';
export * from './network/i_rest_utility';
export * from './platform/asset_bundle';
export * from './utility/service_locator';
export * from './shared_preferences/base_preferences';
export * from './network/rest_utility';
export * from './utility/log';
export * from './shared_preferences/shared_preferences';
export * from './platform/key_value_store';
export * from './platform/memory_key_value_store';
export * from './platform/platform_stores';
