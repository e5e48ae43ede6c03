import { NativeTransitionOptions } from '@awesome-cordova-plugins/native-page-transitions/ngx';

/** Back on the navigation stack: the header's back zone and the choosers' hardware back. */
export const BACK_SLIDE_OPTIONS: Readonly<NativeTransitionOptions> = Object.freeze({
  direction: 'right',
  duration: 500,
  slowdownfactor: 1,
  iosdelay: 100,
  androiddelay: 100,
});

/** From the hub into a chooser, and from the specialist chooser into a specialist's details. */
export const FORWARD_SLIDE_OPTIONS: Readonly<NativeTransitionOptions> = Object.freeze({
  direction: 'left',
  duration: 800,
  slowdownfactor: 1,
  iosdelay: 100,
  androiddelay: 100,
});

/** A branch tapped on home; Android keeps the transition's own delay. */
export const BRANCH_SLIDE_OPTIONS: Readonly<NativeTransitionOptions> = Object.freeze({
  direction: 'left',
  duration: 500,
  slowdownfactor: -1,
  iosdelay: 50,
});
