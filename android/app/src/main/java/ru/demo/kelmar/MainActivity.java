package ru.demo.kelmar;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not npm packages, so the sync does not list them: they are named here.
        registerPlugin(JsonPostPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
