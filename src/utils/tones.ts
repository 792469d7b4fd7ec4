// The tones a state or a flag is drawn in; the colours are the text roles' `tone--*` classes.
export type Tone = 'red' | 'main' | 'grey' | 'orange' | 'green'

export interface Label {
  text: string
  tone: Tone
}
