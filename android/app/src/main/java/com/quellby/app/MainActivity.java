package com.quellby.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins register before the bridge starts.
        registerPlugin(RuntimePermissionsPlugin.class);
        super.onCreate(savedInstanceState);
        // The layouts are drawn for one design size: the system font size must not scale the
        // web view's text. The web side pins it again at start-up through the text-zoom plug-in.
        if (getBridge() != null) getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
