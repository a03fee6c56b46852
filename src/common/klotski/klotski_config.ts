// The sliding tile puzzle's shared enums and its built-in boards: level id as text → three rows, top row
// first, each of three cells, left first; a cell holds a tile number 1 to 8, or 0 for the empty cell.
export enum klotskiState {
  init = 1,
  waitTouch = 2,
  move = 3,
  checkWin = 4,
  win = 5,
  lose = 6,
}

export enum touchDirection {
  none = 1,
  dot = 2,
  up = 3,
  down = 4,
  left = 5,
  right = 6,
}

export type BoardData = readonly (readonly number[])[];

const levelData: Readonly<Record<string, { boardData: BoardData }>> = {
  "-1699": {
    boardData: [
      [1, 2, 3],
      [4, 0, 5],
      [7, 8, 6],
    ],
  },
  "-1700": {
    boardData: [
      [1, 3, 5],
      [4, 2, 0],
      [7, 8, 6],
    ],
  },
  "-1701": {
    boardData: [
      [1, 2, 3],
      [4, 0, 7],
      [6, 8, 5],
    ],
  },
  "-1702": {
    boardData: [
      [5, 8, 0],
      [2, 7, 3],
      [1, 4, 6],
    ],
  },
  "-1703": {
    boardData: [
      [7, 8, 1],
      [3, 0, 6],
      [2, 4, 5],
    ],
  },
  "-1704": {
    boardData: [
      [1, 2, 3],
      [8, 7, 6],
      [5, 0, 4],
    ],
  },
  "-1705": {
    boardData: [
      [1, 8, 6],
      [4, 0, 3],
      [7, 5, 2],
    ],
  },
  "-1706": {
    boardData: [
      [8, 3, 7],
      [4, 5, 6],
      [1, 0, 2],
    ],
  },
  "-1707": {
    boardData: [
      [7, 2, 0],
      [1, 5, 4],
      [6, 8, 3],
    ],
  },
};

export const klotskiConfig = { klotskiState, touchDirection, levelData } as const;
