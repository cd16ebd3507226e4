// The shape of a JSON value, shared by the seed, the records and the server.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };
