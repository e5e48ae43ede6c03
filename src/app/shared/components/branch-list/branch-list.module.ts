/*
 * Declares the list together with its card but exports the list alone, so templates elsewhere
 * cannot place `klv-branch` by itself.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { SharedModule } from '../../shared.module';
import { BranchComponent } from './branch/branch.component';
import { BranchListComponent } from './branch-list.component';

@NgModule({
  declarations: [BranchListComponent, BranchComponent],
  imports: [SharedModule, VlmIconModule],
  exports: [BranchListComponent],
})
export class BranchListModule {}
