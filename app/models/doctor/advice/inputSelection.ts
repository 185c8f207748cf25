// The selection of a text field, as the advice form keeps it.

export interface InputSelection {
  start: number;
  end: number;
}
