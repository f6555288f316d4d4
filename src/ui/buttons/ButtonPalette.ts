import { AppColours } from '../theme/AppColours';

/** One CSS colour per interaction state of a button. */
export interface StateColours {
  normal: string;
  disabled: string;
  hovered: string;
  focused: string;
  pressed: string;
}

/** The two colour sets of one button kind: `first` fills, `second` colours the content. */
export interface ButtonColours {
  first: StateColours;
  second: StateColours;
}

const PRIMARY_FILL = AppColours.amber;

/** Button colour sets. Role colours stay CSS variables, so they follow the theme in force. */
export class ButtonPalette {
  static readonly instance = new ButtonPalette();

  private constructor() {}

  /** Normal, hovered and focused in the colour; pressed in the theme's pressed colour. */
  fromColour(colour: string, disabledColour?: string): ButtonColours {
    const set: StateColours = {
      normal: colour,
      disabled: disabledColour ?? colour,
      hovered: colour,
      focused: colour,
      pressed: AppColours.buttonPressed,
    };
    return { first: set, second: { ...set } };
  }

  get primary(): ButtonColours {
    return this.fromColour(PRIMARY_FILL, AppColours.buttonPressed);
  }

  /**
   * The secondary fill; its content (an outlined button's label and border) takes a colour that
   * reads on the dark page too, where the fill's own #343434 would not.
   */
  get secondary(): ButtonColours {
    const { first, second } = this.fromColour(AppColours.secondaryButton, AppColours.buttonPressed);
    return {
      first,
      second: { ...second, normal: AppColours.secondaryButtonContent, hovered: AppColours.secondaryButtonContent, focused: AppColours.secondaryButtonContent },
    };
  }
}
