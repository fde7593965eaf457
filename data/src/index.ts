// The public face of the data layer. Each concern adds its exports here.
export * from './enums';
export * from './helpers/json_parse_error';
export * from './helpers/json_helper';
export * from './helpers/json_reader';
export * from './helpers/wire_date';
export * from './helpers/date_time_converter';
export * from './responses/error_response';
export * from './responses/reply_wrapper';
export * from './responses/result_response';
export * from './responses/list_result_response';
export * from './responses/raw_result_response';
export * from './responses/token_information';
export * from './responses/action_response';
