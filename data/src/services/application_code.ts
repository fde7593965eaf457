/** Names this application to the back end's notification and device-token store. */
export const applicationCode = 'VZ_WARR';
