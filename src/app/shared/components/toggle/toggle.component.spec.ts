/*
 * Checks the toggle as a form control, bound to a real `FormControl` in a host component. `create`
 * sets the starting value and begins recording changes, and `flip` plays the user's switch. The
 * tests then compare the control, the switch and the active caption.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ToggleModule } from './toggle.module';

@Component({
  template: `<klv-toggle [formControl]="control" falseSwitchText="List" trueSwitchText="Map" />`,
  imports: [ToggleModule, ReactiveFormsModule],
})
class HostComponent {
  control = new FormControl<boolean | null>(null);
}

describe('ToggleComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let reported: (boolean | null)[];
  const el = () => fixture.nativeElement as HTMLElement;
  const switchElement = () =>
    el().querySelector('ion-toggle') as HTMLElement & { checked: boolean };
  const activeCaptions = () =>
    Array.from(el().querySelectorAll('.caption.active'), (caption) => caption.textContent);

  // The order matters: the value is set before subscribing, so it is not recorded, and the first
  // render comes after, so a toggle echoing its initial value would show up in `reported`.
  function create(value: boolean | null) {
    TestBed.configureTestingModule({
      imports: [ToggleModule, ReactiveFormsModule],
    });
    fixture = TestBed.createComponent(HostComponent);
    const control = fixture.componentInstance.control;
    control.setValue(value);
    reported = [];
    control.valueChanges.subscribe((change) => reported.push(change));
    fixture.detectChanges();
    return control;
  }

  // Imitates a user's flip: the element's state changes first, then the event fires. The event has
  // no detail, so the new state stands only on `checked`.
  function flip() {
    const toggle = switchElement();
    toggle.checked = !toggle.checked;
    toggle.dispatchEvent(new CustomEvent('ionChange'));
    fixture.detectChanges();
  }

  it('shows a true control as on, with its caption active, without echoing it back', () => {
    const control = create(true);
    expect(switchElement().checked).toBe(true);
    expect(activeCaptions()).toEqual(['Map']);
    expect(reported).toEqual([]);
    expect(control.touched).toBe(false);
  });

  it('shows an empty control as off, with the false caption active', () => {
    create(null);
    // Accepts null or undefined as well as false, since an empty control need not be turned into a
    // strict false.
    expect(switchElement().checked).toBeFalsy();
    expect(activeCaptions()).toEqual(['List']);
  });

  it('reports every flip to the form control, and never marks it touched', () => {
    const control = create(true);
    flip();
    flip();
    expect(reported).toEqual([false, true]);
    expect(control.value).toBe(true);
    expect(control.touched).toBe(false);
    expect(activeCaptions()).toEqual(['Map']);
  });
});
