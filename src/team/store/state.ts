export interface WorkersState {
  list: Array<{ id: string | number; status: number }>;
}

export function createState(): WorkersState {
  return {
    list: [],
  };
}
