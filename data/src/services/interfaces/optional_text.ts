/** A text argument that may be none; in a body built by a service, none goes out as JSON null. */
export type OptionalText = string | null | undefined;
