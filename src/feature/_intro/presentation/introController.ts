/** The intro and splash screens keep no state of their own. */
export class IntroController {}
