// The root state is assembled from namespaced modules; each module types its own slice.
export type RootState = Record<string, unknown>;
