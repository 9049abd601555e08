/**
 * The one error type the container raises itself. Errors thrown by a cell's
 * own computation reach readers wrapped in it, with the original as `cause`,
 * so the message always names the cell that failed.
 */
export class CellError extends Error {
  override readonly name = 'CellError';
}
