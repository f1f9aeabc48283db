/** What the exit dialog offers: keep the order on the server, or throw it away. */
export interface ExitChoice {
  header: string;
  message: string;
  button: 'Save' | 'Discard';
}

/**
 * An order counts as having lines while an add is still on its way or typed but not sent:
 * Discard would delete what the user just ordered.
 */
export function exitChoice(lines: number, inFlight: number, unsent: boolean): ExitChoice {
  return lines > 0 || inFlight > 0 || unsent
    ? {
        header: 'Save' + ' Order?',
        message: 'Save changes to' + ' this order and return to the main menu?',
        button: 'Save',
      }
    : {
        header: 'Abandon' + ' Order?',
        message: 'Discard' + ' this order and return to the main menu?',
        button: 'Discard',
      };
}
