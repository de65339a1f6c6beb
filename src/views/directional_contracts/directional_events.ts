// A directional contract's action went through: its detail tabs load again.

export class DirectContractDetailSubPageRefresh {}
