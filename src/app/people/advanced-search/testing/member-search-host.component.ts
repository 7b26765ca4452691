/*
 * Puts the advanced-search panel on a bare page and acts as the view that `MemberIndexManager`
 * works for. On start it has the manager fill the panel's lists, provided the user holds the
 * right. A search then ends in `reloadGrid`, which requests no list but writes the filter as JSON
 * into `handedOver` and counts the call, so that even a repeated search with an equal filter
 * leaves a trace.
 */
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { BulkOperationType } from '../../../core/enums/bulk-operation-type';
import { GlobalsService } from '../../../core/globals/globals.service';
import { fadeOutLoadingScreen } from '../../../core/utilities/loading-screen';
import { MemberFieldConfiguration } from '../../../core/security/member-field-configuration';
import { MemberSecurityService } from '../../../core/security/member-security.service';
import { SecuritySlugs } from '../../../core/security/security-slugs';
import { injectMemberIndexContext } from '../../member-index/member-index-context';
import { MemberIndexManager } from '../../member-index/member-index.manager';
import { MemberIndexModel } from '../../member-index/member-index-model';
import { MemberIndexView } from '../../member-index/member-index-view';
import { AdvancedSearchComponent } from '../advanced-search.component';

/**
 * Shows the advanced-search panel with the search manager before the people page exists: the
 * filter a search hands over is printed, saved searches are saved and deleted from here.
 */
@Component({
  selector: 'pv-member-search-host',
  templateUrl: './member-search-host.component.html',
  styleUrl: './member-search-host.component.scss',
  standalone: false,
})
export class MemberSearchHostComponent implements MemberIndexView, OnInit {
  @ViewChild(AdvancedSearchComponent) panel?: AdvancedSearchComponent;

  readonly model = new MemberIndexModel();
  readonly gId = null;
  handedOver = '';
  isSaveFormShown = false;
  searchName = '';
  reloads = 0;

  private readonly destroyed = new Subject<void>();
  /**
   * Field initialisers run from top to bottom, so `model` and `destroyed` have to stand above this
   * line. The services injected below are not yet set while the manager is being constructed.
   */
  readonly manager = new MemberIndexManager(this, injectMemberIndexContext(this.destroyed));
  private readonly dialogs = inject(DialogService);
  private readonly globals = inject(GlobalsService);
  private readonly document = inject(DOCUMENT);
  private readonly security = inject(MemberSecurityService);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroyed.next());
  }

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
    const { Constructs, Permissions } = SecuritySlugs;
    // Like the people page, only a user who may search in depth gets the panel's lists.
    if (!this.security.isAllowedConstruct(Constructs.Members, Permissions.AdvancedSearch)) return;
    // `resetSearch` has to set this flag again, because it replaces the whole `filterDto`.
    this.model.filterDto.IsAdvancedSearch = true;
    this.manager.fillOptionLists();
    this.manager.refreshGroups();
    const settings = this.globals.currentUserSettingsVm;
    this.manager.setMemberCustomFields(
      settings?.MemberFieldsConfigurations as MemberFieldConfiguration[] | undefined,
      settings?.Sections as { Id?: number; Column?: number; Order?: number }[] | undefined,
    );
    this.manager.loadAdvancedSearchLists();
    this.model.isAdvancedSearchListsLoaded = true;
  }

  reloadGrid(): void {
    this.reloads += 1;
    const filter = this.manager.getSearchFilterViewModelWithBulkProperties(BulkOperationType.List);
    this.handedOver = JSON.stringify(filter);
    // Cleared only after the filter has been built, so the filter just printed still reflects the
    // flag as the search left it.
    this.model.filterDto.LogFilterEnabled = false;
  }

  openPanel(name: string): void {
    this.panel?.openPanel(name);
  }

  advancedSearchtoggelChanged(): void {
    // The host keeps advanced search on.
  }

  onSelectedUserSearchTypeChanged(): void {
    this.panel?.onSelectedUserSearchTypeChanged();
  }

  closeSaveSearchDialog(): void {
    this.isSaveFormShown = false;
    this.searchName = '';
  }

  resetSearch(): void {
    this.panel?.closeAllPanels();
    this.model.selectedFilterId = 0;
    // A new object drops every criterion at once, whichever fields were filled. `reloadGrid` comes
    // last in this method, so that the printed filter is the emptied one.
    this.model.filterDto = { IsAdvancedSearch: true };
    this.model.isMaleFilter = this.model.isFemaleFilter = this.model.isUnknownFilter = true;
    this.model.familyRolesList.forEach((role) => (role.isChecked = false));
    this.reloadGrid();
  }

  saveSearch(): void {
    this.manager.saveChurchServiceReport(this.searchName);
  }

  deleteChosenSearch(): void {
    // Read before the dialog opens, so a choice that changes while the question is shown can't
    // alter which search is deleted. The 0 that `resetSearch` writes means that none is chosen,
    // and the method then stops without asking.
    const id = this.model.selectedFilterId;
    if (!id) return;
    this.dialogs.openDefaultConfirmMsg({ msgKey: 'memberSearch.deleteConfirm' }, (confirmed) => {
      if (confirmed) this.manager.deleteCustomReport(id);
    });
  }
}
