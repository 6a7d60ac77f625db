/** JSON-schema shorthands for request bodies: every listed member is required, no others allowed. */
type Schema = Record<string, unknown>;

export const int = { type: "integer" } as const;
export const text = (maxLength = 10_000) => ({ type: "string", maxLength }) as const;
export const bool = { type: "boolean" } as const;
export const nullable = (schema: Schema) => ({ anyOf: [schema, { type: "null" }] });

export const body = (properties: Record<string, Schema>, optional: string[] = []) => ({
  body: {
    type: "object",
    properties,
    required: Object.keys(properties).filter((k) => !optional.includes(k)),
    additionalProperties: false,
  },
});

/** Members common to the patient operations whose body names the patient. */
export const withUser = (properties: Record<string, Schema>) => body({ app_user_id: int, ...properties });
