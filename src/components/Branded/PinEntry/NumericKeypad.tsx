import Container from '@mui/material/Container';
import Grid from '@mui/material/Grid';
import { KeypadKey } from './KeypadKey';
import { isPinCheckPending } from './pinCheck';

const NBSP = '\u00a0';

/** Digit and letters of each key, row by row; null leaves the cell empty, "back" is the backspace key. */
const LAYOUT: readonly (readonly ([string, string | undefined] | null | 'back')[])[] = [
  [['1', NBSP], ['2', 'ABC'], ['3', 'DEF']],
  [['4', 'GHI'], ['5', 'JKL'], ['6', 'MNO']],
  [['7', 'PQRS'], ['8', 'TUV'], ['9', 'WXYZ']],
  [null, ['0', undefined], 'back'],
];

export interface NumericKeypadProps {
  input: string;
  setInput: (input: string) => void;
}

/**
 * The app's own keypad for the access code: a digit key appends its digit to
 * the screen's text, the backspace key drops the last character. It sets no
 * length limit, and ignores its keys while an access-code check is under way.
 */
export function NumericKeypad({ input, setInput }: NumericKeypadProps) {
  const text = input ?? '';
  const append = (digit: string | undefined) => {
    if (isPinCheckPending() || digit === undefined) return;
    setInput(text + digit);
  };
  const backspace = () => {
    if (isPinCheckPending()) return;
    setInput(text.slice(0, -1));
  };
  return (
    <Container maxWidth="sm" disableGutters>
      <Grid container columns={12} spacing={0}>
        {LAYOUT.flat().map((cell, index) => (
          <Grid size={4} key={index}>
            {cell === 'back' ? (
              <KeypadKey icon="icon-qarn-remove-key" label="backspace" className="js-nl-qarncards-backspace-key" onPressed={backspace} />
            ) : cell === null ? null : (
              <KeypadKey
                numeric={cell[0]}
                alphabet={cell[1]}
                className={`js-nl-qarncards-keyboard-${cell[0]}`}
                onPressed={append}
              />
            )}
          </Grid>
        ))}
      </Grid>
    </Container>
  );
}
