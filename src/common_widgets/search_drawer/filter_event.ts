// The filter panel's search: the list it filters loads again.

export class FilterEvent {}
