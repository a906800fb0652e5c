/**
 * What a model's constructor takes: its data fields by name, so that two values of the same type
 * cannot change places unnoticed. Methods are left out, and so are the getters named in `Derived`,
 * which the model computes from the others.
 */
export type ModelFields<Model, Derived extends keyof Model = never> = {
  readonly [
    Key in keyof Model as Key extends Derived
      ? never
      : Model[Key] extends (...args: never[]) => unknown
        ? never
        : Key
  ]: Model[Key];
};
