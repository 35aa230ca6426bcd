/*
 * Maps the app's addresses to its screens, with each screen's module behind a dynamic import. The
 * `home` and `modal` routes carry extra data, and the router offers the lazy routes to
 * `LoginWaitPreloading`, where that data can be read. The side menu in `AppComponent` navigates to
 * paths from this table, so a renamed path has to change in both places.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginWaitPreloading, PRELOAD_WHILE_LOGIN } from './login-wait-preloading';

/**
 * The empty path is a prefix of every address, so the redirect must match the full address;
 * `/home` then falls through to its own entry.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'folder/:id',
    // The import stays inside the function: a static import at the top would put the screen's code
    // in the initial bundle.
    loadChildren: () => import('./folder/folder.module').then((m) => m.FolderPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
    data: PRELOAD_WHILE_LOGIN,
  },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'logout',
    loadChildren: () => import('./logout/logout.module').then((m) => m.LogoutPageModule),
  },
  {
    path: 'modal',
    loadChildren: () => import('./modal/modal.module').then((m) => m.ModalPageModule),
    data: PRELOAD_WHILE_LOGIN,
  },
  {
    path: 'toevoegenmodal',
    loadChildren: () =>
      import('./toevoegenmodal/toevoegenmodal.module').then((m) => m.ToevoegenmodalPageModule),
  },
  {
    path: 'lijst',
    loadChildren: () => import('./lijst/lijst.module').then((m) => m.LijstPageModule),
  },
  {
    path: 'zoeken',
    loadChildren: () => import('./zoeken/zoeken.module').then((m) => m.ZoekenPageModule),
  },
  {
    path: 'instellingen',
    loadChildren: () =>
      import('./instellingen/instellingen.module').then((m) => m.InstellingenPageModule),
  },
  {
    path: 'widget',
    loadChildren: () => import('./widget/widget.module').then((m) => m.WidgetPageModule),
  },
  {
    path: 'aanpassen',
    loadChildren: () => import('./aanpassen/aanpassen.module').then((m) => m.AanpassenPageModule),
  },
  {
    path: 'toevoegen',
    loadChildren: () => import('./toevoegen/toevoegen.module').then((m) => m.ToevoegenPageModule),
  },
  {
    path: 'resultaatverzenden',
    loadChildren: () =>
      import('./resultaatverzenden/resultaatverzenden.module').then(
        (m) => m.ResultaatverzendenPageModule,
      ),
  },
];

/**
 * `forRoot` also provides the router's services, so it belongs in the root module alone; feature
 * modules use `forChild`.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: LoginWaitPreloading,
      // A path that matches no route is refused quietly: the screen shown stays as it is.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
