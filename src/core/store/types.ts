// The root state is assembled from namespaced modules; each module types its own slice.
export type RootState = Record<string, unknown>;

// The operations of a mutation tree: each name N whose NRequest, NSuccess and NFailure all exist,
// so that a helper that commits the three by template takes only names the module defines.
export type OperationName<M> = {
  [K in keyof M & string]: K extends `${infer N}Request` ? (`${N}Success` | `${N}Failure` extends keyof M ? N : never) : never;
}[keyof M & string];
