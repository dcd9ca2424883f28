// The camera plug-in's option values: on the plug-in from the start, before its code is fetched.
export const PictureSourceType = { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 } as const;
export const DestinationType = { DATA_URL: 0, FILE_URI: 1, NATIVE_URI: 2 } as const;
export const EncodingType = { JPEG: 0, PNG: 1 } as const;
